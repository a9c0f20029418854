import { NUM_OF_ANCHOR } from '../../scene/finishedPen/pegboardAnchors';
import type { ViewHandle } from '../../scene/types';
import type { Pen, StickedBeadUnit, UserPen } from '../../shared/records';
import { BoardPenEntity } from './BoardPenEntity';
import type { PenDisplayerEntity } from './PenDisplayerEntity';
import { PenRearrangeBoardManager } from './PenRearrangeBoardManager';

export interface DisplayedPenHandle extends ViewHandle {
  /** draws the pen from its entity again */
  rerender: () => void;
  setOpacity: (opacity: number) => void;
  /** animates the view's offset from its base position to (dx, dy) */
  animateTo: (dx: number, dy: number) => void;
}

/** the anchor a pen built at place `index` of the board's list hangs at: the centre stays free */
export function defaultAnchorIndex(index: number): number {
  return index < 2 ? index : index + 1;
}

/**
 * A pen hanging on the pegboard. Its base position is the anchor it was built at and never
 * changes; its view's offset draws it at any other anchor.
 */
export class DisplayedPenEntity extends BoardPenEntity<DisplayedPenHandle> {
  static nextUid = 0;

  readonly penDisplayerEntity: PenDisplayerEntity;
  readonly index: number;
  readonly uid: number;
  anchorIndex: number;

  constructor(
    board: PenDisplayerEntity,
    stickedBeadUnits: readonly StickedBeadUnit[],
    pen: Pen,
    index: number,
    userPen: UserPen | null,
    options: { anchorIndex?: number } = {},
  ) {
    super(0, 0, 0, 0.8 * board.height);
    this.penDisplayerEntity = board;
    this.index = index;
    this.uid = DisplayedPenEntity.nextUid;
    DisplayedPenEntity.nextUid += 1;
    this.userPen = userPen;
    this.setPenAndBeads(pen, stickedBeadUnits);
    this.anchorIndex = options.anchorIndex ?? defaultAnchorIndex(index);
    const anchor = board.anchorPositions[this.anchorIndex];
    this.x = anchor?.x ?? 0;
    this.y = anchor?.y ?? 0;
  }

  /** a lift when every pen taking part hangs, else an exchange with the pen on the table */
  onTapped(): void {
    if (!PenRearrangeBoardManager.entityInfo) return;
    const board = this.penDisplayerEntity;
    const filled = board.anchorOccupants.filter((occupant) => occupant !== null).length;
    if (filled >= board.expectedFilledCount) this.moveToTablePen();
    else this.swapWithTablePen();
  }

  swapWithTablePen(): void {
    PenRearrangeBoardManager.entityInfo?.tablePenEntity.swapWithDisplayedPen(this);
  }

  moveToTablePen(): void {
    const info = PenRearrangeBoardManager.entityInfo;
    if (!info || !this.pen) return;
    const table = info.tablePenEntity;
    table.setPenAndBeads(this.pen, this.stickedBeadUnits);
    table.userPen = this.userPen;
    table.cmpRef?.rerender();
    table.show();
    const board = this.penDisplayerEntity;
    board.displayedPenEntities = board.displayedPenEntities.filter((pen) => pen !== this);
    if (board.anchorOccupants[this.anchorIndex] === this) board.anchorOccupants[this.anchorIndex] = null;
    board.cmpRef?.rerender();
  }

  commitPen(pen: Pen, stickedBeadUnits: readonly StickedBeadUnit[], userPen: UserPen | null): void {
    this.setPenAndBeads(pen, stickedBeadUnits);
    this.userPen = userPen;
    this.cmpRef?.rerender();
  }

  animateToAnchor(anchorIndex: number): void {
    if (anchorIndex < 0 || anchorIndex >= NUM_OF_ANCHOR) return;
    const anchor = this.penDisplayerEntity.anchorPositions[anchorIndex];
    this.cmpRef?.animateTo(anchor.x - this.x, anchor.y - this.y);
  }

  resetPositionAnim(): void {
    this.animateToAnchor(this.anchorIndex);
  }
}
