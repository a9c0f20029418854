import type { RefObject } from 'react';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { throttle } from '../../components/utils/throttle';
import { GameObject } from '../../scene/GameObject';
import type { ViewHandle } from '../../scene/types';
import type { Pen } from '../../shared/records';
import { capOverhang } from '../../scene/capRule';
import { PenItemEntity } from './PenItemEntity';

/** the part of a horizontal scrolling list the row entity drives */
export interface ScrollableRow {
  scrollTo(options: { x: number; y?: number; animated?: boolean }): void;
}

export interface PenSelectAreaHandle extends ViewHandle {
  scrollRef: RefObject<ScrollableRow | null>;
  /** turns the row's own scroll gestures on or off */
  setScrollEnabled: (enabled: boolean) => void;
}

/** the shortest time between two scroll writes while a held pen scrolls the row */
export const SCROLL_THROTTLE_MS = 16;

/** a pen cell is this share of the row's height */
const CELL_HEIGHT_SHARE = 0.9;

/** the cell needs a pen picture of positive size; a broken record is left out of the list */
function isDrawable(pen: Pen): boolean {
  return Number.isFinite(pen.penWidth / pen.penHeight) && pen.penWidth > 0 && pen.penHeight > 0;
}

/**
 * The row of pens near the top of the pen select screen. It scrolls by the player's swipes and,
 * while a pen is held, by the drag-scroll rule through `scrollManually`.
 */
export class PenSelectAreaEntity extends GameObject<PenSelectAreaHandle> {
  readonly penItemEntities: PenItemEntity[];
  /** left padding of the row's content: centres the third cell at offset 0 when cells match the first */
  readonly paddingLeft: number;
  /** the cells' widths and gaps together */
  readonly totalWidth: number;
  /** how far the tallest cap reaches above the cells' tops */
  readonly capOverhang: number;
  /** the row's horizontal scroll offset as last set or seen */
  scrollOffset = 0;
  /** true while a pen is held: the row takes no scroll gestures */
  isScrollLocked = false;

  /** sets the row's offset at once; calls closer than 16 ms to the last one that ran are dropped */
  readonly throttledScrollToOffset: (offset: number) => void;

  constructor(pens: readonly Pen[]) {
    super(0.5 * SCREEN_WIDTH, 0.36 * SCREEN_HEIGHT, SCREEN_WIDTH, 0.35 * SCREEN_HEIGHT);
    const cellHeight = CELL_HEIGHT_SHARE * this.height;
    this.penItemEntities = pens.filter(isDrawable).map((pen, i) => new PenItemEntity(pen, cellHeight, i));
    const first = this.penItemEntities[0];
    this.paddingLeft = first ? SCREEN_WIDTH / 2 - 2 * (first.width + first.marginRight) - first.width / 2 : 0;
    this.totalWidth = this.penItemEntities.reduce((sum, item) => sum + item.width + item.marginRight, 0);
    this.capOverhang = this.penItemEntities.reduce(
      (most, item) => Math.max(most, capOverhang(item.capHeight)),
      0,
    );
    this.throttledScrollToOffset = throttle((offset: number) => {
      this.cmpRef?.scrollRef.current?.scrollTo({ x: offset, animated: false });
    }, SCROLL_THROTTLE_MS);
  }

  /** the farthest the row can scroll; its right padding is not counted */
  get maxScrollOffset(): number {
    return Math.max(0, this.paddingLeft + this.totalWidth - SCREEN_WIDTH);
  }

  lockScroll(): void {
    this.isScrollLocked = true;
    this.cmpRef?.setScrollEnabled(false);
  }

  unlockScroll(): void {
    this.isScrollLocked = false;
    this.cmpRef?.setScrollEnabled(true);
  }

  /**
   * Scrolls the row with a finger's sideways motion: moving right by dx lowers the offset by dx.
   * The offset stays within the row; an unchanged offset sends nothing. A write dropped by the
   * throttle still moves `scrollOffset`, so the row catches up at the next write that runs.
   */
  scrollManually(dx: number): void {
    const offset = Math.min(Math.max(this.scrollOffset - dx, 0), this.maxScrollOffset);
    if (offset === this.scrollOffset) return;
    this.throttledScrollToOffset(offset);
    this.scrollOffset = offset;
  }

  /**
   * The row scrolled by itself (a swipe). While a pen is held the only scrolling is ours, whose
   * late echoes must not undo an offset that a dropped write has not reached yet.
   */
  onRowScrolled(offset: number): void {
    if (this.isScrollLocked) return;
    this.scrollOffset = offset;
  }
}
