import { GameObject } from '../../scene/GameObject';
import type { ViewHandle } from '../../scene/types';

/** what every hint view can be told besides its own start */
export interface IdleHintHandle extends ViewHandle {
  stopSimulation: () => void;
}

/**
 * The shared life of the bead box screen's idle hints: a ghost animation that starts once the
 * player has been idle for a while, loops until stopped, and can be scheduled again.
 */
export abstract class IdleHintEntity<THandle extends IdleHintHandle> extends GameObject<THandle> {
  isActive = false;
  idleTimerId: ReturnType<typeof setTimeout> | null = null;

  /** the hint's own start of its view, or null when there is nothing to show now */
  protected abstract findShow(): (() => void) | null;

  /** false once the hint should never show again */
  protected mayShow(): boolean {
    return true;
  }

  scheduleIdlePlay(ms: number): void {
    this.clearIdleTimer();
    if (!this.mayShow()) return;
    this.idleTimerId = setTimeout(() => {
      this.idleTimerId = null;
      this.start();
    }, ms);
  }

  start(): void {
    if (!this.mayShow() || this.isActive) return;
    const show = this.findShow();
    if (!show) return;
    this.clearIdleTimer();
    this.isActive = true;
    show();
  }

  stop(): void {
    if (!this.isActive) return;
    this.isActive = false;
    this.cmpRef?.stopSimulation();
  }

  pause(): void {
    this.clearIdleTimer();
    this.stop();
  }

  clearIdleTimer(): void {
    if (this.idleTimerId !== null) clearTimeout(this.idleTimerId);
    this.idleTimerId = null;
  }

  dispose(): void {
    this.clearIdleTimer();
    this.stop();
  }
}
