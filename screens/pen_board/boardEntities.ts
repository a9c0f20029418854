import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import type { MovingEntityWalk } from '../../scene/useEntityFrameLoop';
import type { Pen, StickedBeadUnit } from '../../shared/records';
import { EmptyAnchorPreviewEntity } from './EmptyAnchorPreviewEntity';
import type { PenDisplayerEntity } from './PenDisplayerEntity';
import type { PenRearrangeEntityInfo } from './PenRearrangeBoardManager';
import { TablePenEntity } from './TablePenEntity';
import { TablePenMoverEntity } from './TablePenMoverEntity';

/** the table pen, the pen in the hand and the ghost, as both board screens build them */
export function createTableEntities(board: PenDisplayerEntity, pen: Pen, beads: readonly StickedBeadUnit[]) {
  return {
    tablePenEntity: new TablePenEntity(pen, beads, {
      height: 0.4 * SCREEN_HEIGHT,
      x: 0.5 * SCREEN_WIDTH,
      y: 0.7 * SCREEN_HEIGHT,
      rotation: 0,
    }),
    tablePenMoverEntity: new TablePenMoverEntity(),
    emptyAnchorPreviewEntity: new EmptyAnchorPreviewEntity(0.8 * board.height),
  };
}

/** what the frame loop of either board screen moves: the pen in the hand */
export const walkBoardMovingEntities: MovingEntityWalk<PenRearrangeEntityInfo> = (info, visit) =>
  visit(info.tablePenMoverEntity);
