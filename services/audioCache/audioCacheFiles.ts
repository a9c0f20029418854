import { fileSystem } from '../../platform/fileSystem/fileSystem';
import { AUDIO_CACHE_LIMITS } from './audioCacheLimits';
import { DownloadQueue } from './DownloadQueue';
import { mapWithLimit } from './mapWithLimit';
import { isPinned } from './pinnedPaths';

export const audioCacheDir = () => `${fileSystem.cacheDirectory}/audio-cache`;
export const audioTmpDir = () => `${audioCacheDir()}/tmp`;

/** the one queue of cache downloads, keyed by the cache path each fills */
export const audioDownloadQueue = new DownloadQueue(AUDIO_CACHE_LIMITS.downloadConcurrency);

export async function ensureAudioCacheDirs(): Promise<void> {
  await fileSystem.ensureDirectory(audioCacheDir());
  await fileSystem.ensureDirectory(audioTmpDir());
}

export async function deleteQuietly(path: string): Promise<boolean> {
  try {
    await fileSystem.deleteFile(path);
    return true;
  } catch {
    return false;
  }
}

export interface CachedFile {
  path: string;
  size: number;
  modificationTime: number;
  /** false when the details could not be read; such a file counts with size 0 and time 0 */
  readable: boolean;
}

/** the files of the cache directory (not the temporary directory), with their details */
export async function listCachedFiles(): Promise<CachedFile[]> {
  const dir = audioCacheDir();
  const names = (await fileSystem.listDirectory(dir)).filter((name) => name !== 'tmp');
  const entries = await mapDetails(names.map((name) => `${dir}/${name}`));
  return entries.filter((entry): entry is CachedFile => entry !== null);
}

async function mapDetails(paths: string[]): Promise<(CachedFile | null)[]> {
  return mapWithLimit(paths, AUDIO_CACHE_LIMITS.listingParallelism, async (path) => {
    try {
      const info = await fileSystem.getInfo(path);
      if (info.exists && info.isDirectory) return null;
      if (!info.exists) return { path, size: 0, modificationTime: 0, readable: false };
      return { path, size: info.size, modificationTime: info.modificationTime, readable: true };
    } catch {
      return { path, size: 0, modificationTime: 0, readable: false };
    }
  });
}

/** a file that neither a player holds nor a download is filling */
export function isSpared(path: string, busy: ReadonlySet<string>): boolean {
  return isPinned(path) || busy.has(path);
}

export function isExpired(file: CachedFile, now: number): boolean {
  return !file.readable || now - file.modificationTime > AUDIO_CACHE_LIMITS.maxAgeMs;
}

/**
 * Deletes the least recently used files, oldest first, until the total fits the limit. Pinned
 * files, files being downloaded and files used in the last 10 s are never taken, so the cache may
 * stay above the limit. Gives the total left.
 */
export async function evictOldest(
  files: CachedFile[],
  total: number,
  limit: number,
  busy: ReadonlySet<string>,
  now: number,
): Promise<number> {
  const candidates = files
    .filter((f) => !isSpared(f.path, busy) && now - f.modificationTime >= AUDIO_CACHE_LIMITS.freshMs)
    .sort((a, b) => a.modificationTime - b.modificationTime);
  let left = total;
  for (const file of candidates) {
    if (left <= limit) break;
    if (await deleteQuietly(file.path)) left -= file.size;
  }
  return left;
}
