import AsyncStorage from '@react-native-async-storage/async-storage';

/** the number of pens saved on this device, as decimal text; Home reads it */
export const PEN_MAKE_COUNT_KEY = 'PenMakeCount';

/** the stored count plus one; a missing or unreadable count counts as 0 */
export function nextPenMakeCount(stored: string | null): string {
  const count = Number.parseInt(stored ?? '0', 10);
  return String((Number.isFinite(count) && count >= 0 ? count : 0) + 1);
}

export async function countSavedPen(): Promise<void> {
  const stored = await AsyncStorage.getItem(PEN_MAKE_COUNT_KEY);
  await AsyncStorage.setItem(PEN_MAKE_COUNT_KEY, nextPenMakeCount(stored));
}
