/*
 * Turns a pattern into a vibration length, tries it where the browser offers vibration, and logs
 * the pulse together with whether it was accepted.
 */
import { recordPlatformCall } from '../log/platformLog';
import type { HapticPattern, PerformHaptic } from './types';

export type { HapticPattern } from './types';

// Vibration lengths close to what the Android impacts last.
const VIBRATION_MS: Record<HapticPattern, number> = {
  impactMedium: 43,
  impactHeavy: 60,
  rigid: 43,
};

type VibratingNavigator = { vibrate?: (pattern: number | number[]) => boolean };

export const performHaptic = function performHaptic(pattern: HapticPattern): void {
  // A pattern outside the table at run time gets the medium length, 43 ms.
  const ms = VIBRATION_MS[pattern] ?? VIBRATION_MS.impactMedium;
  const nav = (globalThis as { navigator?: VibratingNavigator }).navigator;
  let vibrated = false;
  if (nav && typeof nav.vibrate === 'function') {
    try {
      // The browser can decline by returning false, so its answer is logged rather than assumed.
      vibrated = nav.vibrate(ms);
    } catch {
      vibrated = false;
    }
  }
  recordPlatformCall('haptics', 'pulse', pattern, { vibrated });
} satisfies PerformHaptic;
