import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import { BeadBoxManager } from '../BeadBoxManager';
import type { BeadSlotEntity } from '../box/BeadSlotEntity';
import { BeadSlotStatus } from '../box/BeadSlotStatus';
import type { TableBeadBoxEntity } from './TableBeadBoxEntity';
import { TableBeadBoxStatus } from './TableBeadBoxStatus';

/** commands of the ghost box view */
export interface BeadBoxMoverGuideSimulationHandle extends ViewHandle {
  startSimulation: (box: TableBeadBoxEntity, slot: BeadSlotEntity) => void;
  stopSimulation: () => void;
}

export const DEFAULT_PLACING_HINT_DELAY_MS = 5000;

/**
 * The placing hint: while boxes wait on the desk and the player does nothing for a while, a ghost
 * box glides from a waiting box to the first empty slot, over and over.
 */
export class BeadBoxMoverGuideSimulationEntity extends GameObject<BeadBoxMoverGuideSimulationHandle> {
  isActive = false;
  idleTimerId: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(0, 0, 0, 0);
  }

  /** the first box standing on the desk */
  findSource(): TableBeadBoxEntity | null {
    const boxes = BeadBoxManager.entityInfo?.tableBeadBoxAreaEntity.tableBeadBoxEntities ?? [];
    return boxes.find((box) => box.status === TableBeadBoxStatus.OnTable) ?? null;
  }

  /** the highest empty slot of the first column that has one */
  findTargetSlot(): BeadSlotEntity | null {
    const columns = BeadBoxManager.entityInfo?.beadBoxEntity.beadSlotEntities ?? [];
    for (const column of columns) {
      let best: BeadSlotEntity | null = null;
      for (const slot of column) {
        if (slot.status !== BeadSlotStatus.Empty) continue;
        if (!best || slot.rowNum < best.rowNum) best = slot;
      }
      if (best) return best;
    }
    return null;
  }

  start(): void {
    if (this.isActive) return;
    const source = this.findSource();
    const target = this.findTargetSlot();
    if (!source || !target) return;
    this.clearIdleTimer();
    this.isActive = true;
    this.cmpRef?.startSimulation(source, target);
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

  scheduleIdlePlay(delay: number = DEFAULT_PLACING_HINT_DELAY_MS): void {
    this.clearIdleTimer();
    this.idleTimerId = setTimeout(() => {
      this.idleTimerId = null;
      this.start();
    }, delay);
  }

  clearIdleTimer(): void {
    if (this.idleTimerId === null) return;
    clearTimeout(this.idleTimerId);
    this.idleTimerId = null;
  }

  dispose(): void {
    this.clearIdleTimer();
    this.stop();
  }
}
