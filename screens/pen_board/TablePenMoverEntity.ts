/*
 * Carries a pen from the table to the pegboard. `onPickUp` starts a drag, `onMove` keeps the
 * preview in step with the nearest anchor, and `onRelease` or `onCancel` ends it; moves and ends
 * are ignored unless a pen is picked. During the preview the board's occupants stay untouched, and
 * `commitMoverPen` writes the new arrangement before calling the manager's `onCommit`. The board
 * is looked up through the manager on each use, so the mover holds no reference to it.
 */
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { GameObject } from '../../scene/GameObject';
import type { ViewHandle } from '../../scene/types';
import { triggerHaptic } from '../../services/haptics/haptics';
import { logger } from '../../services/logger/logger';
import { Sound } from '../../services/sound/Sound';
import { PEN_SELECT_SOUNDS, pickRandomSound } from '../../services/sound/soundTable';
import { computePushPlan, nearestAnchor, type PushPlanEntry } from './computePushPlan';
import { DisplayedPenEntity } from './DisplayedPenEntity';
import type { PenDisplayerEntity } from './PenDisplayerEntity';
import { PenRearrangeBoardManager } from './PenRearrangeBoardManager';
import type { TablePenEntity } from './TablePenEntity';
import { TablePenMoverStatus } from './TablePenMoverStatus';

export interface TablePenMoverHandle extends ViewHandle {
  /** draws the given table pen as it is now */
  onPickUp: (tablePen: TablePenEntity) => void;
  setOpacity: (opacity: number) => void;
}

export interface BoardTouch {
  x: number;
  y: number;
}

/** how near an anchor the dragged pen's centre must come to preview it */
export const SNAP_RADIUS = 0.3 * SCREEN_HEIGHT;

function playPenSound(): void {
  // A failed sound is logged and goes no further, so it can't disturb the drag or leave an
  // unhandled rejection.
  Sound.playOnce(pickRandomSound(PEN_SELECT_SOUNDS), false).catch((error: unknown) => {
    logger.warn('PenBoard', 'pen sound failed', error);
  });
}

/**
 * The table pen while it is dragged: it floats above the finger, previews the nearest anchor in
 * reach (sliding hanging pens aside when it is taken) and hangs the pen there on release.
 */
export class TablePenMoverEntity extends GameObject<TablePenMoverHandle> {
  status: TablePenMoverStatus = TablePenMoverStatus.Unpicked;
  tablePenEntity: TablePenEntity | null = null;
  liftAmount = 0;
  /**
   * The anchor now previewed, and the one a release will use; null when none is in reach.
   */
  nearAnchorIndex: number | null = null;
  /**
   * Pens the preview has slid aside and that must be sent back if it ends without a drop.
   */
  shiftedPens: DisplayedPenEntity[] = [];

  constructor() {
    super(-2 * SCREEN_WIDTH, 0, 100, 100);
  }

  private get board(): PenDisplayerEntity | null {
    return PenRearrangeBoardManager.entityInfo?.penDisplayerEntity ?? null;
  }

  /**
   * Takes size and rotation from the table pen and places the mover at once. No anchor is looked
   * for yet, so a release without a move puts the pen back on the table.
   */
  onPickUp(tablePen: TablePenEntity, touch: BoardTouch): void {
    triggerHaptic('impactMedium');
    playPenSound();
    this.tablePenEntity = tablePen;
    // With a height of 200 the lift is 50: a finger at y 560 holds the pen's centre at 510, above
    // the fingertip.
    this.liftAmount = 0.25 * tablePen.height;
    this.width = tablePen.width;
    this.height = tablePen.height;
    this.rotation = tablePen.rotation;
    this.status = TablePenMoverStatus.Picked;
    this.x = touch.x;
    this.y = touch.y - this.liftAmount;
    this.cmpRef?.onPickUp(tablePen);
    this.cmpRef?.setOpacity(1);
  }

  onMove(touch: BoardTouch): void {
    if (this.status !== TablePenMoverStatus.Picked) return;
    this.x = touch.x;
    this.y = touch.y - this.liftAmount;
    this.updateNearDisplayedPen();
  }

  /**
   * Near an anchor the pen is hung and the table pen stays hidden; otherwise the table pen is
   * shown again.
   */
  onRelease(): void {
    if (this.status !== TablePenMoverStatus.Picked) return;
    if (this.nearAnchorIndex === null) {
      this.cleanupPreview();
      this.tablePenEntity?.show();
    } else {
      this.commitMoverPen(this.nearAnchorIndex);
    }
    playPenSound();
    this.drop();
  }

  /**
   * Ends the drag without hanging the pen, even when an anchor is being previewed.
   */
  onCancel(): void {
    if (this.status !== TablePenMoverStatus.Picked) return;
    this.cleanupPreview();
    this.tablePenEntity?.show();
    this.drop();
  }

  /**
   * Must come after the commit or `show`, as both need `tablePenEntity`, which is cleared here.
   */
  private drop(): void {
    this.nearAnchorIndex = null;
    this.status = TablePenMoverStatus.Unpicked;
    this.tablePenEntity = null;
    this.hide();
  }

  commitMoverPen(target: number): void {
    const board = this.board;
    const tablePen = this.tablePenEntity;
    if (!board || !tablePen) return;
    // A free anchor needs no pushing, so its plan is empty.
    const plan = board.anchorOccupants[target] ? (computePushPlan(board.anchorOccupants, target) ?? []) : [];
    const occupants = [...board.anchorOccupants];
    // Frees the old places while `anchorIndex` still tells them; the next loop overwrites it. If
    // pens at 1 and 2 move to 2 and 3, both old places are emptied first, then 2 and 3 are filled,
    // and 1 is left for the new pen.
    for (const { pen } of plan) if (occupants[pen.anchorIndex] === pen) occupants[pen.anchorIndex] = null;
    for (const { pen, newAnchorIndex } of plan) {
      occupants[newAnchorIndex] = pen;
      pen.anchorIndex = newAnchorIndex;
    }
    // A new hanging pen takes over the table pen's drawing, beads and record. Its anchor index and
    // its position are set together so that they agree.
    const hung = new DisplayedPenEntity(board, tablePen.stickedBeadUnits, tablePen.pen, 0, tablePen.userPen);
    hung.anchorIndex = target;
    hung.x = board.anchorPositions[target].x;
    hung.y = board.anchorPositions[target].y;
    occupants[target] = hung;
    board.anchorOccupants = occupants;
    board.displayedPenEntities = [...board.displayedPenEntities, hung];
    // the planned pens already stand at their new anchors through the preview's offsets
    this.shiftedPens = [];
    PenRearrangeBoardManager.entityInfo?.emptyAnchorPreviewEntity.hide();
    board.cmpRef?.rerender();
    // Comes last because the listener may build the order from `anchorOccupants`, which must
    // already hold the new arrangement. With no listener armed, the drop just changes the board.
    PenRearrangeBoardManager.onCommit?.();
  }

  updateNearDisplayedPen(): void {
    const board = this.board;
    if (!board || !this.tablePenEntity) return;
    // Measured from the pen's centre, not the finger. On a screen 800 high the reach is 240.
    const near = nearestAnchor(board.anchorPositions, this.x, this.y, SNAP_RADIUS);
    // While the same anchor stays nearest, the slides already started are left to run.
    if (near === this.nearAnchorIndex) return;
    // The old preview is undone before the new one, so pens pushed for the former anchor return.
    this.cleanupPreview();
    this.nearAnchorIndex = near;
    if (near !== null) this.applyPreviewAt(near, board);
  }

  cleanupPreview(): void {
    for (const pen of this.shiftedPens) pen.resetPositionAnim();
    this.shiftedPens = [];
    PenRearrangeBoardManager.entityInfo?.emptyAnchorPreviewEntity.hide();
  }

  /**
   * Slides the pens in the way and shows the ghost at the target. `anchorOccupants` isn't written
   * here, so a cancelled drag leaves the order as it was.
   */
  applyPreviewAt(target: number, board: PenDisplayerEntity): void {
    const ghost = PenRearrangeBoardManager.entityInfo?.emptyAnchorPreviewEntity;
    const tablePen = this.tablePenEntity;
    if (!ghost || !tablePen) return;
    if (board.anchorOccupants[target]) {
      for (const { pen, newAnchorIndex } of this.computePushPlan(target, board) ?? []) {
        pen.animateToAnchor(newAnchorIndex);
        // Remembered so that `cleanupPreview` can reset exactly the pens that were moved.
        this.shiftedPens.push(pen);
      }
    }
    const anchor = board.anchorPositions[target];
    ghost.showAt(anchor.x, anchor.y, tablePen.pen, tablePen.stickedBeadUnits);
  }

  computePushPlan(target: number, board: PenDisplayerEntity): PushPlanEntry<DisplayedPenEntity>[] | null {
    return computePushPlan(board.anchorOccupants, target);
  }

  /**
   * Moves the pen two screen widths to the left as well as making it transparent.
   */
  hide(): void {
    this.x = -2 * SCREEN_WIDTH;
    this.cmpRef?.setOpacity(0);
  }
}
