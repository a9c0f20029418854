import { fileSystem } from '../../platform/fileSystem/fileSystem';
import { AUDIO_CACHE_LIMITS } from './audioCacheLimits';
import {
  audioDownloadQueue,
  audioTmpDir,
  deleteQuietly,
  ensureAudioCacheDirs,
  evictOldest,
  isExpired,
  isSpared,
  listCachedFiles,
} from './audioCacheFiles';
import { mapWithLimit } from './mapWithLimit';

const sum = (files: { size: number }[]) => files.reduce((total, f) => total + f.size, 0);

/** makes room for a file of `incomingBytes` before it is moved into the cache */
export async function evictToFit(incomingBytes: number): Promise<void> {
  await ensureAudioCacheDirs();
  const files = await listCachedFiles();
  const total = sum(files);
  const limit = AUDIO_CACHE_LIMITS.maxTotalBytes - incomingBytes;
  if (total <= limit) return;
  await evictOldest(files, total, limit, new Set(audioDownloadQueue.keys()), Date.now());
}

async function deleteExpired(busy: ReadonlySet<string>, now: number): Promise<void> {
  const files = await listCachedFiles();
  await mapWithLimit(files, AUDIO_CACHE_LIMITS.listingParallelism, async (file) => {
    if (isExpired(file, now) && !isSpared(file.path, busy)) await deleteQuietly(file.path);
  });
}

/** deletes expired files, then the least recently used ones while the cache is over its size */
export async function enforceAudioCacheLimit(): Promise<void> {
  await ensureAudioCacheDirs();
  const busy = new Set(audioDownloadQueue.keys());
  const now = Date.now();
  await deleteExpired(busy, now);
  const files = await listCachedFiles();
  const total = sum(files);
  if (total <= AUDIO_CACHE_LIMITS.maxTotalBytes) return;
  await evictOldest(files, total, AUDIO_CACHE_LIMITS.maxTotalBytes, busy, now);
}

let lastStart: number | null = null;
let running = false;

/** the size check, at most once per 30 s and never twice at once; the first call always runs */
export async function enforceAudioCacheLimitThrottled(): Promise<void> {
  const now = Date.now();
  if (running) return;
  if (lastStart !== null && now - lastStart < AUDIO_CACHE_LIMITS.enforceIntervalMs) return;
  lastStart = now;
  running = true;
  try {
    await enforceAudioCacheLimit();
  } finally {
    running = false;
  }
}

/** removes what interrupted downloads left behind and the files not used for 30 days */
export async function clearExpiredAudioCache(): Promise<void> {
  await ensureAudioCacheDirs();
  const tmp = audioTmpDir();
  const leftovers = (await fileSystem.listDirectory(tmp)).filter((name) => name.includes('.part'));
  await mapWithLimit(leftovers, AUDIO_CACHE_LIMITS.listingParallelism, (name) =>
    deleteQuietly(`${tmp}/${name}`),
  );
  await deleteExpired(new Set(audioDownloadQueue.keys()), Date.now());
}

/** for tests: the throttle as at start */
export function resetAudioCacheThrottleForTests(): void {
  lastStart = null;
  running = false;
}
