/** the longest wait between failed loads is 2^6 s */
export const MAX_RETRY_EXPONENT = 6;

/** the wait before the next load after `failures` failed loads in a row (1 → 2 s, 6 and more → 64 s) */
export function retryDelayMs(failures: number): number {
  return 1000 * 2 ** Math.min(MAX_RETRY_EXPONENT, Math.max(1, failures));
}

/**
 * Counts failed loads since the last successful one and asks again after the back-off. One retry
 * waits at a time: a failure while one waits replaces it.
 */
export class AdLoadRetry {
  retryCount = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly load: () => void) {}

  onLoaded(): void {
    this.retryCount = 0;
  }

  onLoadFailed(): void {
    this.retryCount += 1;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.load();
    }, retryDelayMs(this.retryCount));
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
