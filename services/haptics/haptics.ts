import AsyncStorage from '@react-native-async-storage/async-storage';

import { performHaptic } from '../../platform/haptics/haptics';
import type { HapticPattern } from '../../platform/haptics/types';

export type { HapticPattern } from '../../platform/haptics/types';

/** stored "on" / "off" by the settings screen; missing counts as on */
export const VIBE_SETTING_KEY = 'vibeSetting';

/** the vibration switch; on until the stored setting says otherwise */
export let hapticEnabled = true;

export function isHapticSettingOn(stored: string | null | undefined): boolean {
  return stored !== 'off';
}

export function triggerHaptic(type: HapticPattern = 'impactMedium'): void {
  if (!hapticEnabled) return;
  performHaptic(type);
}

export async function refreshHapticSetting(): Promise<void> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(VIBE_SETTING_KEY);
  } catch {
    // an unreadable store keeps the switch as it is
    return;
  }
  hapticEnabled = isHapticSettingOn(stored);
}

export function setHapticEnabled(on: boolean): void {
  hapticEnabled = on;
}
