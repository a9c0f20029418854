import { fileSystem } from '../../platform/fileSystem/fileSystem';
import type { DownloadOutcome } from '../../platform/fileSystem/types';
import { AUDIO_CACHE_LIMITS } from './audioCacheLimits';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** one attempt: the download raced against its time limit, which stops it */
async function attempt(url: string, path: string, timeoutMs: number): Promise<DownloadOutcome> {
  const download = fileSystem.startDownload(url, path);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      download.stop().catch(() => undefined);
      reject(new Error(`download timeout after ${timeoutMs}ms`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([download.result, timeout]);
  } finally {
    clearTimeout(timer);
    // a download that lost the race may still reject later
    download.result.catch(() => undefined);
  }
}

/**
 * Downloads into a file, trying again after a network failure or a timeout: up to 3 attempts,
 * waiting 800 ms after the first failure and 1,600 ms after the second. An answer with an error
 * status is a result, not a failure, and is not tried again.
 */
export async function downloadWithRetry(url: string, path: string): Promise<DownloadOutcome> {
  const { downloadAttempts, downloadTimeoutMs, retryBaseDelayMs } = AUDIO_CACHE_LIMITS;
  let lastError: unknown = new Error('download not attempted');
  for (let n = 1; n <= downloadAttempts; n++) {
    try {
      return await attempt(url, path, downloadTimeoutMs);
    } catch (error) {
      lastError = error;
      if (n < downloadAttempts) await wait(retryBaseDelayMs * n);
    }
  }
  throw lastError;
}
