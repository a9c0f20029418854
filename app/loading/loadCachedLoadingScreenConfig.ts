import AsyncStorage from '@react-native-async-storage/async-storage';

import { fileSystem } from '../../platform/fileSystem/fileSystem';
import {
  type CachedLoadingScreenConfig,
  LOADING_SCREEN_CONFIG_KEY,
  parseCachedLoadingScreenConfig,
} from './cachedLoadingScreenConfig';

/** the cached loading look when both of its pictures are still on disk; null on any failure */
export async function loadCachedLoadingScreenConfig(): Promise<CachedLoadingScreenConfig | null> {
  try {
    const record = parseCachedLoadingScreenConfig(await AsyncStorage.getItem(LOADING_SCREEN_CONFIG_KEY));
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
