/**
 * Runs jobs a few at a time, first come first served. A job is known by its key while it waits or
 * runs: asking again for that key gives the same result instead of a second job.
 */
export class DownloadQueue {
  running = 0;
  readonly q: (() => void)[] = [];
  readonly inflight = new Map<string, Promise<unknown>>();

  constructor(readonly concurrency: number = 1) {}

  run<T>(key: string, job: () => Promise<T>): Promise<T> {
    const known = this.inflight.get(key);
    if (known) return known as Promise<T>;
    let start: () => void = () => undefined;
    const result = new Promise<T>((resolve, reject) => {
      start = () => {
        this.running += 1;
        Promise.resolve()
          .then(job)
          .then(resolve, reject)
          .then(() => {
            this.running -= 1;
            this.inflight.delete(key);
            this.startWaiting();
          });
      };
    });
    this.inflight.set(key, result);
    if (this.running < this.concurrency) start();
    else this.q.push(start);
    return result;
  }

  /** the keys of the jobs waiting or running */
  keys(): string[] {
    return [...this.inflight.keys()];
  }

  has(key: string): boolean {
    return this.inflight.has(key);
  }

  private startWaiting(): void {
    while (this.running < this.concurrency && this.q.length > 0) this.q.shift()?.();
  }
}
