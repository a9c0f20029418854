/** the limits of the remote audio cache */
export const AUDIO_CACHE_LIMITS = {
  /** total size of the cached files: 50 MiB */
  maxTotalBytes: 52_428_800,
  /** a file not used for this long (30 days) is deleted */
  maxAgeMs: 2_592_000_000,
  /** eviction spares files used less than this long ago */
  freshMs: 10_000,
  /** shortest time between two starts of the size check */
  enforceIntervalMs: 30_000,
  /** time limit of one download attempt */
  downloadTimeoutMs: 30_000,
  downloadAttempts: 3,
  /** the wait after a failed attempt is this times the attempt's number */
  retryBaseDelayMs: 800,
  /** a smaller download is no sound file */
  minDownloadBytes: 1024,
  /** file operations run at once over a directory listing */
  listingParallelism: 12,
  /** downloads at a time */
  downloadConcurrency: 1,
} as const;
