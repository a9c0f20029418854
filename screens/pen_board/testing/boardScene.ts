import type { UserPen } from '../../../shared/records';
import { EmptyAnchorPreviewEntity } from '../EmptyAnchorPreviewEntity';
import { beadsOfUserPen, PenDisplayerEntity } from '../PenDisplayerEntity';
import { PenRearrangeBoardManager } from '../PenRearrangeBoardManager';
import { TablePenEntity } from '../TablePenEntity';
import { TablePenMoverEntity } from '../TablePenMoverEntity';

/** where the table pen lies in a test board: its height and centre */
export interface TablePlace {
  height: number;
  x: number;
  y: number;
}

/**
 * A board screen's scene registered with the boards' manager as the screens register theirs: the
 * board, the table pen and a new table pen mover.
 */
export function registerBoard(board: PenDisplayerEntity, table: TablePenEntity) {
  const mover = new TablePenMoverEntity();
  PenRearrangeBoardManager.init();
  PenRearrangeBoardManager.setEntityInfo({
    penDisplayerEntity: board,
    tablePenEntity: table,
    tablePenMoverEntity: mover,
    emptyAnchorPreviewEntity: new EmptyAnchorPreviewEntity(80),
  });
  /** picks the table pen up at `from` and lets it go over the anchor */
  const dropAt = (anchor: number, from: { x: number; y: number }) => {
    mover.onPickUp(table, from);
    const at = board.anchorPositions[anchor];
    mover.onMove({ x: at.x, y: at.y + mover.liftAmount });
    mover.onRelease();
  };
  return { board, table, mover, dropAt };
}

/**
 * A reorder board as the screen builds it, on a 400 × 100 board; the table pen holds the first pen
 * until the test lifts one onto it.
 */
export function registerReorderBoard(pens: UserPen[], tablePlace: TablePlace) {
  const board = new PenDisplayerEntity(pens, {
    layout: { x: 200, y: 100, width: 400, height: 100 },
    reserveSlotForNewPen: false,
    reorderMode: true,
  });
  return registerBoard(board, new TablePenEntity(pens[0].pen, beadsOfUserPen(pens[0]), tablePlace));
}
