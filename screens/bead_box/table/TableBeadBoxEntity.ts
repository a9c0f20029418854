import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { GameObject } from '../../../scene/GameObject';
import {
  DESK_HEIGHT,
  TABLE_BEAD_BOX_IMAGE_RATIO,
  TABLE_SLOT_SIZE,
  TABLE_SLOT_TOP,
} from '../../../scene/sceneConstants';
import type { ViewHandle } from '../../../scene/types';
import { writeNativeStyle } from '../../../scene/writeNativeStyle';
import type { BeadContainer } from '../../../shared/records';
import { BeadBoxManager } from '../BeadBoxManager';
import { TableBeadBoxStatus } from './TableBeadBoxStatus';

/** commands of a table box's view */
export interface TableBeadBoxHandle extends ViewHandle {
  showEnterAnim: () => void;
  stopActiveLoopAnim: () => void;
  startActiveLoopAnim: () => void;
  /** the box takes no more touches */
  disableTouch: () => void;
}

/** free boxes are this share of the desk high; a bought box is larger */
const FREE_BOX_HEIGHT = 0.35 * DESK_HEIGHT;
const BOUGHT_BOX_HEIGHT = 0.45 * DESK_HEIGHT;
const BOXES_PER_ROW = 3;

/** the bead box's slot picture width over height, read from the screen's record */
export function slotWidthHeightRatio(): number {
  const beadBox = BeadBoxManager.beadBoxInfo?.beadBox;
  if (!beadBox || !(beadBox.slotHeight > 0) || !Number.isFinite(beadBox.slotWidth)) return 1;
  return beadBox.slotWidth / beadBox.slotHeight;
}

/**
 * A container that belongs to the player but is not in the bead box yet, standing on the desk
 * to be dragged into an empty slot: a free one on a first visit, a bought one after a purchase.
 */
export class TableBeadBoxEntity extends GameObject<TableBeadBoxHandle> {
  index: number;
  beadContainer: BeadContainer;
  isFreeBox: boolean;
  status: TableBeadBoxStatus = TableBeadBoxStatus.OnTable;
  slotWidthHeightRatio: number;
  slotHeight: number;
  slotTop: number;

  constructor(index: number, beadContainer: BeadContainer, isFreeBox = false) {
    const height = isFreeBox ? FREE_BOX_HEIGHT : BOUGHT_BOX_HEIGHT;
    const width = height * TABLE_BEAD_BOX_IMAGE_RATIO;
    let x = SCREEN_WIDTH / 2;
    let y = SCREEN_HEIGHT - DESK_HEIGHT / 2;
    if (isFreeBox) {
      const column = index % BOXES_PER_ROW;
      const row = Math.floor(index / BOXES_PER_ROW);
      x = SCREEN_WIDTH / 2 + (column - 1) * (width + 0.02 * SCREEN_WIDTH);
      y =
        SCREEN_HEIGHT -
        DESK_HEIGHT +
        0.08 * DESK_HEIGHT +
        height / 2 +
        row * (height + 0.08 * DESK_HEIGHT - 0.03 * SCREEN_HEIGHT) -
        0.05 * SCREEN_HEIGHT;
    }
    super(x, y, width, height);
    this.index = index;
    this.beadContainer = beadContainer;
    this.isFreeBox = isFreeBox;
    this.slotWidthHeightRatio = slotWidthHeightRatio();
    this.slotHeight = height * TABLE_SLOT_SIZE;
    this.slotTop = height * TABLE_SLOT_TOP;
  }

  /** the box leaves the desk while its copy follows the finger */
  hideOnPicked(): void {
    if (this.status === TableBeadBoxStatus.Removed) return;
    this.writeOpacity(0);
    this.status = TableBeadBoxStatus.Picked;
  }

  /** back on the desk, visible and touchable */
  showOnUnpicked(): void {
    if (this.status === TableBeadBoxStatus.Removed) return;
    this.writeOpacity(1);
    this.status = TableBeadBoxStatus.OnTable;
  }

  /** placed in the bead box: gone from the desk for good */
  remove(): void {
    this.status = TableBeadBoxStatus.Removed;
    this.cmpRef?.disableTouch();
    this.writeOpacity(0);
  }

  private writeOpacity(opacity: number): void {
    writeNativeStyle(this.cmpRef?.containerRef.current, { opacity });
  }
}
