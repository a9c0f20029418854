import { GameObject } from '../../scene/GameObject';
import type { ViewHandle } from '../../scene/types';
import { writeNativeStyle } from '../../scene/writeNativeStyle';
import type { Pen } from '../../shared/records';
import { PenSelectManager } from './PenSelectManager';

/** width / height, or 0 when either side is missing, zero or not a number */
function ratio(width: number, height: number): number {
  const r = width / height;
  return Number.isFinite(r) && r > 0 ? r : 0;
}

/**
 * One pen's cell in the pen list. The row lays the cells out; the entity holds the cell's size,
 * the cap's size and the gap after it, and whether the cell shows (it is see-through while its
 * pen is held or lies on the plate).
 */
export class PenItemEntity extends GameObject {
  readonly pen: Pen;
  /** the cell's place in the row */
  readonly index: number;
  readonly capWidth: number;
  readonly capHeight: number;
  /** the gap after the cell */
  readonly marginRight: number;
  /** 1 while the cell shows, 0 while its pen is elsewhere */
  opacity = 1;

  constructor(pen: Pen, height: number, index: number) {
    const width = height * ratio(pen.penWidth, pen.penHeight);
    super(0, 0, width, height);
    this.pen = pen;
    this.index = index;
    const capSize = Number.isFinite(pen.capSize) && pen.capSize > 0 ? pen.capSize : 0;
    this.capHeight = height * capSize;
    this.capWidth = this.capHeight * ratio(pen.capWidth, pen.capHeight);
    this.marginRight = 0.9 * width;
  }

  /** the pen was dropped on the plate: the cell goes see-through and the plate takes the pen */
  onPicked(): void {
    this.setOpacity(0);
    PenSelectManager.entityInfo?.penPlateEntity.setPenOnPlate(this);
  }

  /** the pen is back in the list: the cell shows again */
  onReturn(): void {
    this.setOpacity(1);
  }

  /** see-through while the pen is held by the finger */
  hideCell(): void {
    this.setOpacity(0);
  }

  private setOpacity(opacity: number): void {
    this.opacity = opacity;
    if (this.cmpRef) writeNativeStyle(this.cmpRef.containerRef.current, { opacity });
  }
}

export type PenItemHandle = ViewHandle;
