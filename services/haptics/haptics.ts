import { performHaptic } from '../../platform/haptics/haptics';
import type { HapticPattern } from '../../platform/haptics/types';
import { isOn, readStored, Stored } from '../settingsStore/settingsStore';

export type { HapticPattern } from '../../platform/haptics/types';

/** the vibration switch; on until the stored setting says otherwise */
export let hapticEnabled = true;

export function triggerHaptic(type: HapticPattern = 'impactMedium'): void {
  if (!hapticEnabled) return;
  performHaptic(type);
}

export async function refreshHapticSetting(): Promise<void> {
  try {
    hapticEnabled = isOn(await readStored(Stored.vibeSetting));
  } catch {
    // an unreadable store keeps the switch as it is
  }
}

export function setHapticEnabled(on: boolean): void {
  hapticEnabled = on;
}
