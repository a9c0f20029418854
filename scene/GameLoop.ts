export type FrameFunction = (elapsed: number) => void;

/** where frames come from: a monotonic clock and the display refresh */
export interface FrameScheduler {
  now(): number;
  request(callback: () => void): number;
  cancel(id: number): void;
}

// performance.now is monotonic, so a wall-clock change never yields a negative or huge step. Every
// frame reads the clock itself rather than the refresh timestamp, so the first frame (run at once)
// and the later ones share one time base.
export const displayFrameScheduler: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * A screen's frame loop: calls the frame function once per display refresh with the milliseconds
 * since the previous frame. The elapsed time has no upper limit; after a stall the next frame gets
 * the whole gap.
 */
export class GameLoop {
  private frame: FrameFunction;
  private readonly scheduler: FrameScheduler;
  private running = false;
  private lastTime: number | null = null;
  private pending: number | null = null;

  constructor(frame: FrameFunction, scheduler: FrameScheduler = displayFrameScheduler) {
    this.frame = frame;
    this.scheduler = scheduler;
  }

  /** the loop always calls the newest frame function it was given */
  setFrame(frame: FrameFunction): void {
    this.frame = frame;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** starts the loop and runs the first frame at once, with an elapsed time of 0 */
  run(): void {
    this.cancelPending();
    this.running = true;
    this.lastTime = null;
    this.tick();
  }

  /** stops the loop; harmless when it is not running */
  clear(): void {
    this.running = false;
    this.cancelPending();
  }

  private cancelPending(): void {
    if (this.pending !== null) {
      this.scheduler.cancel(this.pending);
      this.pending = null;
    }
  }

  private readonly tick = (): void => {
    this.pending = null;
    if (!this.running) return;
    const now = this.scheduler.now();
    const last = this.lastTime ?? now;
    this.lastTime = now;
    this.frame(now - last);
    // the frame function may have stopped the loop, or restarted it (which already asked for a frame)
    if (this.running && this.pending === null) {
      this.pending = this.scheduler.request(this.tick);
    }
  };
}
