import { GameObject } from '../../GameObject';
import type { ViewHandle } from '../../types';

export interface CreatorProfileHandle extends ViewHandle {
  setViewerCount: (count: number) => void;
  /** fades the title and the count in, then calls onShown */
  showTitle: (onShown?: () => void) => void;
  hideTitle: () => void;
}

/** the milliseconds between two steps of the viewer count */
export const VIEWER_COUNT_STEP_MS = 1000;

/**
 * The chance that the next step of the viewer count goes up, by the current count: a fresh live
 * always grows, a busy one wanders, and one past 10000 only falls back.
 */
export function viewerIncreaseProbability(count: number): number {
  if (count > 10000) return 0;
  if (count > 900) return 0.5;
  if (count > 500) return 0.6;
  if (count > 300) return 0.7;
  if (count > 100) return 0.9;
  return 1;
}

/**
 * The creator's avatar with the live title and a viewer count that wanders upwards once a second.
 * The latest count of any profile is kept class-wide, so the next screen's profile goes on from it.
 */
export class CreatorProfileEntity extends GameObject<CreatorProfileHandle> {
  /** the latest count of any creator profile; a new profile starts from it */
  static currentViewCount = 0;

  /** chance of the last step going up */
  increaseProbability = 0;
  count: number;
  intervalId: ReturnType<typeof setInterval> | null = null;
  /** whether the title and count are visible when the view is first drawn */
  readonly showOnInitial: boolean;
  private readonly random: () => number;

  constructor(showOnInitial = true, random: () => number = Math.random) {
    super(0, 0, 0, 0);
    this.count = CreatorProfileEntity.currentViewCount;
    this.showOnInitial = showOnInitial;
    this.random = random;
  }

  /** back to a count of 0 with the title hidden; a running timer goes on */
  initialize(): void {
    CreatorProfileEntity.currentViewCount = 0;
    this.count = 0;
    this.cmpRef?.setViewerCount(0);
    this.cmpRef?.hideTitle();
  }

  /** starts the once-a-second steps unless they already run; the first comes a second later */
  startCounting(): void {
    if (this.intervalId !== null) return;
    this.intervalId = setInterval(() => this.changeCount(), VIEWER_COUNT_STEP_MS);
  }

  clearInterval(): void {
    if (this.intervalId === null) return;
    clearInterval(this.intervalId);
    this.intervalId = null;
  }

  showTitle(onShown?: () => void): void {
    this.cmpRef?.showTitle(onShown);
  }

  hideTitle(): void {
    this.cmpRef?.hideTitle();
  }

  /** one step of the count: up by 1000 to 1299 or down by 100 to 299, never below 0 */
  changeCount(): void {
    const up = Math.floor(1000 + 300 * this.random());
    const down = Math.floor(100 + 200 * this.random());
    this.increaseProbability = viewerIncreaseProbability(this.count);
    if (this.random() < this.increaseProbability) this.count += up;
    else this.count -= down;
    this.count = Math.max(0, this.count);
    CreatorProfileEntity.currentViewCount = this.count;
    this.cmpRef?.setViewerCount(this.count);
  }
}
