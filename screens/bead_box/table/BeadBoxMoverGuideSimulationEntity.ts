import { BeadBoxManager } from '../BeadBoxManager';
import { IdleHintEntity, type IdleHintHandle } from '../IdleHintEntity';
import type { BeadSlotEntity } from '../box/BeadSlotEntity';
import { BeadSlotStatus } from '../box/BeadSlotStatus';
import type { TableBeadBoxEntity } from './TableBeadBoxEntity';
import { TableBeadBoxStatus } from './TableBeadBoxStatus';

/** commands of the ghost box view */
export interface BeadBoxMoverGuideSimulationHandle extends IdleHintHandle {
  startSimulation: (box: TableBeadBoxEntity, slot: BeadSlotEntity) => void;
}

export const DEFAULT_PLACING_HINT_DELAY_MS = 5000;

/**
 * The placing hint: while boxes wait on the desk and the player does nothing for a while, a ghost
 * box glides from a waiting box to the first empty slot, over and over.
 */
export class BeadBoxMoverGuideSimulationEntity extends IdleHintEntity<BeadBoxMoverGuideSimulationHandle> {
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

  protected findShow(): (() => void) | null {
    const source = this.findSource();
    const target = this.findTargetSlot();
    return source && target ? () => this.cmpRef?.startSimulation(source, target) : null;
  }

  scheduleIdlePlay(delay: number = DEFAULT_PLACING_HINT_DELAY_MS): void {
    super.scheduleIdlePlay(delay);
  }
}
