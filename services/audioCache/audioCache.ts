import { fileSystem } from '../../platform/fileSystem/fileSystem';
import { logger } from '../logger/logger';
import { evictToFit, enforceAudioCacheLimitThrottled } from './audioCacheCleanup';
import {
  audioCacheDir,
  audioDownloadQueue,
  audioTmpDir,
  deleteQuietly,
  ensureAudioCacheDirs,
} from './audioCacheFiles';
import { isMp3Url, keyFor, makeFileName } from './audioCacheKeys';
import { AUDIO_CACHE_LIMITS } from './audioCacheLimits';
import { downloadWithRetry } from './downloadWithRetry';

export { clearExpiredAudioCache, enforceAudioCacheLimitThrottled } from './audioCacheCleanup';
export { pinPath, unpinPath } from './pinnedPaths';

const TAG = 'AudioCache';

/** the local file an address is cached in */
export function cachePathFor(url: string): string {
  return `${audioCacheDir()}/${makeFileName(keyFor(url))}`;
}

async function downloadIntoCache(url: string, cachePath: string): Promise<void> {
  if ((await fileSystem.getInfo(cachePath)).exists) return;
  const name = cachePath.slice(cachePath.lastIndexOf('/') + 1);
  const part = `${audioTmpDir()}/${name}.part-${Date.now()}-${Math.floor(Math.random() * 1e9)}`;
  await deleteQuietly(part);

  let outcome;
  try {
    outcome = await downloadWithRetry(url, part);
  } catch (error) {
    await deleteQuietly(part);
    throw error;
  }
  const status = outcome?.status;
  const bytes = outcome?.bytesWritten;
  if (!outcome || (status ?? 0) >= 400 || !(typeof bytes === 'number' && bytes > 0)) {
    await deleteQuietly(part);
    throw new Error(`Download failed (${status ?? 'no-status'}, bytes=${bytes ?? 0}) ${url}`);
  }
  if (bytes < AUDIO_CACHE_LIMITS.minDownloadBytes) {
    await deleteQuietly(part);
    throw new Error(`Download too small (${bytes}) ${url}`);
  }
  try {
    await evictToFit(bytes);
    await fileSystem.move(part, cachePath);
  } catch (error) {
    await deleteQuietly(part);
    throw error;
  }
  enforceAudioCacheLimitThrottled().catch(() => undefined);
}

/**
 * A playable path for a remote sound: the cached file when there is one (its use noted), else the
 * address itself while a download fills the cache in the background. Never fails: at worst the
 * address is played as it is.
 */
export async function getOrDownloadCachedAudio(url: string): Promise<string> {
  if (!isMp3Url(url)) return url;
  try {
    await ensureAudioCacheDirs().catch(() => undefined);
    const cachePath = cachePathFor(url);
    const info = await fileSystem.getInfo(cachePath);
    if (info.exists && !info.isDirectory) {
      await fileSystem.touch(cachePath).catch(() => undefined);
      return cachePath;
    }
    if (!audioDownloadQueue.has(cachePath)) {
      audioDownloadQueue
        .run(cachePath, () => downloadIntoCache(url, cachePath))
        // a failed download is dropped; the next request for the address tries again
        .catch(() => undefined);
    }
    return url;
  } catch (error) {
    logger.warn(TAG, 'getOrDownloadCachedAudio failed', error);
    return url;
  }
}
