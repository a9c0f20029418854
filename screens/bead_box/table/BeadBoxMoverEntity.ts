import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { GameObject } from '../../../scene/GameObject';
import { TABLE_BEAD_BOX_IMAGE_RATIO } from '../../../scene/sceneConstants';
import type { ViewHandle } from '../../../scene/types';
import { BeadBoxManager } from '../BeadBoxManager';
import type { BeadSlotEntity } from '../box/BeadSlotEntity';
import { BeadSlotStatus, isOwnedSlotStatus } from '../box/BeadSlotStatus';
import type { ScenePoint } from '../../../scene/ScenePoint';
import { BeadBoxMoverStatus } from './BeadBoxMoverStatus';
import { createFirstBeadBox } from './firstBeadBoxCreation';
import type { TableBeadBoxEntity } from './TableBeadBoxEntity';
import { TableBeadBoxStatus } from './TableBeadBoxStatus';

/** commands of the dragged copy's view */
export interface BeadBoxMoverHandle extends ViewHandle {
  /** shows the picked box's container and makes the copy visible */
  onPickUp: (box: TableBeadBoxEntity) => void;
}

const MOVER_HEIGHT = 0.2 * SCREEN_HEIGHT;
/** where the copy rests while no box is held */
const OFF_SCREEN_X = -2 * SCREEN_WIDTH;
/** a slot previews the box while the finger is within this many slot heights of it */
const REACH_IN_SLOT_HEIGHTS = 1.5;
/** the scoop hint comes this soon after the first visit's containers are placed */
const FIRST_SCOOP_HINT_DELAY_MS = 2000;

/**
 * The copy of a table box that follows the finger. While it is dragged, the nearest empty slot
 * within reach previews its container; released there, the box goes into that slot.
 */
export class BeadBoxMoverEntity extends GameObject<BeadBoxMoverHandle> {
  status: BeadBoxMoverStatus = BeadBoxMoverStatus.Unpicked;
  tableBeadBoxEntity: TableBeadBoxEntity | null = null;
  slotHeight: number;
  slotTop: number;
  /** the point slot distances are measured from */
  basePoint: ScenePoint = { x: OFF_SCREEN_X, y: 0 };
  /** the slots that were empty at the pick-up, in flat order */
  emptyBeadSlotEntities: BeadSlotEntity[] = [];
  /** per column, the highest of those slots */
  topEmptyBeadSlotEntities = new Set<BeadSlotEntity>();
  currentNearSlot: BeadSlotEntity | null = null;

  constructor() {
    super(OFF_SCREEN_X, 0, MOVER_HEIGHT * TABLE_BEAD_BOX_IMAGE_RATIO, MOVER_HEIGHT);
    this.slotHeight = 0.78 * MOVER_HEIGHT;
    this.slotTop = 0.05 * MOVER_HEIGHT;
    this.calculateBasePoint();
  }

  calculateBasePoint(): void {
    this.basePoint = { x: this.x, y: this.y - 0 * this.height };
  }

  onPickUp(box: TableBeadBoxEntity, touch: ScenePoint): void {
    const info = BeadBoxManager.entityInfo;
    this.tableBeadBoxEntity = box;
    if (box.isFreeBox) info?.textMessageEntity.hide();

    this.currentNearSlot = null;
    this.status = BeadBoxMoverStatus.Picked;
    box.hideOnPicked();
    this.moveTo(touch);
    this.cmpRef?.onPickUp(box);

    const slots = info?.beadBoxEntity.flatSlots ?? [];
    this.emptyBeadSlotEntities = slots.filter((slot) => slot.status === BeadSlotStatus.Empty);
    this.topEmptyBeadSlotEntities = new Set();
    const seenColumns = new Set<number>();
    for (const slot of this.emptyBeadSlotEntities) {
      // flat order visits a column's slots from the top, so the first seen is the highest
      if (seenColumns.has(slot.colNum)) continue;
      seenColumns.add(slot.colNum);
      this.topEmptyBeadSlotEntities.add(slot);
    }
    if (!BeadBoxManager.isInitial)
      this.emptyBeadSlotEntities.forEach((slot) => slot.cmpRef?.showContainerLine());

    info?.beadBoxEntity.lockScroll();
    info?.scoopSimulationEntity.pause();
    info?.beadBoxMoverGuideSimulationEntity.pause();
  }

  /** squared distance from the base point; above a column's top empty slot only the sideways part counts */
  private distanceSquared(slot: BeadSlotEntity): number {
    const p = this.basePoint;
    const dx = slot.globalX - p.x;
    const above = this.topEmptyBeadSlotEntities.has(slot) && p.y < slot.globalY;
    const dy = above ? 0 : slot.globalY - p.y;
    return dx * dx + dy * dy;
  }

  /** the candidate nearest the base point; on a tie the earlier one in flat order */
  getNearestEmptyBeadSlotEntity(): BeadSlotEntity | null {
    let best: BeadSlotEntity | null = null;
    let bestDistance = Infinity;
    for (const slot of this.emptyBeadSlotEntities) {
      const d = this.distanceSquared(slot);
      if (d < bestDistance) {
        best = slot;
        bestDistance = d;
      }
    }
    return best;
  }

  onMove(touch: ScenePoint): void {
    if (this.status !== BeadBoxMoverStatus.Picked) return;
    this.moveTo(touch);
    const nearest = this.getNearestEmptyBeadSlotEntity();
    const reach = nearest ? REACH_IN_SLOT_HEIGHTS * nearest.height : 0;
    const inReach = nearest && this.distanceSquared(nearest) <= reach * reach ? nearest : null;
    if (inReach === this.currentNearSlot) return;

    this.currentNearSlot?.emptySlot();
    const container = this.tableBeadBoxEntity?.beadContainer;
    if (inReach && container) {
      inReach.nearSlot(container);
      this.currentNearSlot = inReach;
    } else {
      this.currentNearSlot = null;
    }
  }

  onRelease(): void {
    if (this.status !== BeadBoxMoverStatus.Picked) return;
    const info = BeadBoxManager.entityInfo;
    const box = this.tableBeadBoxEntity;
    this.status = BeadBoxMoverStatus.Unpicked;
    this.emptyBeadSlotEntities.forEach((slot) => slot.cmpRef?.hideContainerLine());

    if (this.currentNearSlot && box) {
      box.remove();
      this.currentNearSlot.fillSlot(box.beadContainer);
      const area = info?.tableBeadBoxAreaEntity;
      if (area && area.tableBeadBoxEntities.every((b) => b.status === TableBeadBoxStatus.Removed)) {
        this.onLastBoxPlaced();
      }
    }

    this.currentNearSlot = null;
    if (box && box.status !== TableBeadBoxStatus.Removed) box.showOnUnpicked();
    this.tableBeadBoxEntity = null;
    this.x = OFF_SCREEN_X;
    this.calculateBasePoint();

    const waiting = info?.tableBeadBoxAreaEntity.tableBeadBoxEntities.some(
      (b) => b.status !== TableBeadBoxStatus.Removed,
    );
    if (waiting) info?.beadBoxMoverGuideSimulationEntity.scheduleIdlePlay();
  }

  /**
   * The touch was taken away before a release: the box goes back onto the desk as after a release
   * away from every slot, and a preview it left is emptied again.
   */
  onTerminate(): void {
    if (this.status !== BeadBoxMoverStatus.Picked) return;
    this.currentNearSlot?.emptySlot();
    this.currentNearSlot = null;
    this.onRelease();
  }

  /** moves the copy off the screen; nothing else changes */
  hide(): void {
    this.x = OFF_SCREEN_X;
    this.calculateBasePoint();
  }

  private moveTo(touch: ScenePoint): void {
    this.x = touch.x;
    this.y = touch.y;
    this.calculateBasePoint();
  }

  /**
   * Every waiting box is in the bead box: the desk clears, a first visit creates the player's bead
   * box, the plate comes in and the box scrolls. The screen calls it at once for a first visit
   * that has no free box to place (no free slots, or free offers without a container).
   */
  onLastBoxPlaced(): void {
    const info = BeadBoxManager.entityInfo;
    if (!info) return;
    info.tableBeadBoxAreaEntity.clearTable();
    if (BeadBoxManager.isInitial) {
      BeadBoxManager.isInitial = false;
      // the containers placed, in slot order; the record of this visit receives the box
      const beadContainerIds = info.beadBoxEntity.flatSlots
        .filter((slot) => isOwnedSlotStatus(slot.status) && slot.beadContainer)
        .map((slot) => slot.beadContainer!.id);
      createFirstBeadBox(beadContainerIds, BeadBoxManager.beadBoxInfo);
      info.scoopSimulationEntity.scheduleIdlePlay(FIRST_SCOOP_HINT_DELAY_MS);
    } else {
      info.scoopSimulationEntity.scheduleIdlePlay();
    }
    info.beadPlateEntity.showPlate();
    info.beadBoxEntity.unlockScroll();
  }
}
