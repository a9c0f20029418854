import { readStored, Stored, writeStored } from '../services/settingsStore/settingsStore';

/** counts one more pen saved on this device; a missing or unusable count counts as 0 */
export async function countSavedPen(): Promise<void> {
  const count = (await readStored(Stored.penMakeCount)) ?? 0;
  await writeStored(Stored.penMakeCount, count + 1);
}
