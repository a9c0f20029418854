import * as Haptics from 'expo-haptics';

import type { HapticPattern, PerformHaptic } from './types';

export type { HapticPattern } from './types';

// expo-haptics plays impacts on Android through the Vibrator service, so every phone with a
// vibration motor gives a pulse, with or without a dedicated haptic engine.
const IMPACT_STYLES: Record<HapticPattern, Haptics.ImpactFeedbackStyle> = {
  impactMedium: Haptics.ImpactFeedbackStyle.Medium,
  impactHeavy: Haptics.ImpactFeedbackStyle.Heavy,
  rigid: Haptics.ImpactFeedbackStyle.Rigid,
};

export const performHaptic = function performHaptic(pattern: HapticPattern): void {
  const style = IMPACT_STYLES[pattern] ?? Haptics.ImpactFeedbackStyle.Medium;
  Haptics.impactAsync(style).catch(() => {
    // a pulse that the device refuses is not worth reporting
  });
} satisfies PerformHaptic;
