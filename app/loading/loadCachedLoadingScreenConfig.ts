import { fileSystem } from '../../platform/fileSystem/fileSystem';
import type { CachedLoadingScreenConfig } from '../../services/settingsStore/cachedLoadingScreenConfig';
import { readStored, Stored } from '../../services/settingsStore/settingsStore';

/** the cached loading look when both of its pictures are still on disk; null on any failure */
export async function loadCachedLoadingScreenConfig(): Promise<CachedLoadingScreenConfig | null> {
  try {
    const record = await readStored(Stored.loadingScreenConfig);
    if (!record) return null;
    const [background, spinner] = await Promise.all([
      fileSystem.getInfo(record.backgroundLocalPath),
      fileSystem.getInfo(record.spinnerLocalPath),
    ]);
    return background.exists && !background.isDirectory && spinner.exists && !spinner.isDirectory
      ? record
      : null;
  } catch {
    return null;
  }
}
