import { trigger, type HapticOptions } from 'react-native-haptic-feedback';

import type { HapticPattern, PerformHaptic } from './types';

export type { HapticPattern } from './types';

// The pattern names go to the library as they stand. On a phone without a haptic engine the pulse
// falls back to a plain vibration, and the phone's own haptics setting is always honoured.
export const HAPTIC_OPTIONS: Required<HapticOptions> = {
  enableVibrateFallback: true,
  ignoreAndroidSystemSettings: false,
};

export const performHaptic = function performHaptic(pattern: HapticPattern): void {
  try {
    trigger(pattern, HAPTIC_OPTIONS);
  } catch {
    // a pulse that the device refuses is not worth reporting
  }
} satisfies PerformHaptic;
