import { SCREEN_HEIGHT } from '../../../components/screen/screen';
import { BeadBoxManager } from '../BeadBoxManager';
import { IdleHintEntity, type IdleHintHandle } from '../IdleHintEntity';
import type { BeadSlotEntity } from '../box/BeadSlotEntity';
import { isOwnedSlotStatus } from '../box/BeadSlotStatus';
import { SCOOP_IMAGE_RATIO } from './ScoopMoverEntity';

/** default idle time before the ghost scoop shows, ms */
export const SCOOP_IDLE_MS = 3000;

/** commands of the hint view */
export interface ScoopSimulationHandle extends IdleHintHandle {
  startSimulation: (slot: BeadSlotEntity) => void;
}

/**
 * The idle hint: a ghost scoop that loops from a filled slot down to the plate while the player
 * has been idle for a while, until the player has poured once or scrolled the box by hand.
 */
export class ScoopSimulationEntity extends IdleHintEntity<ScoopSimulationHandle> {
  hasScoopedOnce = false;
  hasUserDragged = false;

  constructor() {
    const height = 0.2 * SCREEN_HEIGHT;
    super(0, 0, height * SCOOP_IMAGE_RATIO, height);
  }

  scheduleIdlePlay(ms: number = SCOOP_IDLE_MS): void {
    super.scheduleIdlePlay(ms);
  }

  protected mayShow(): boolean {
    return !this.hasScoopedOnce && !this.hasUserDragged;
  }

  protected findShow(): (() => void) | null {
    const slot = this.findBottomRightFilledSlot();
    return slot ? () => this.cmpRef?.startSimulation(slot) : null;
  }

  markScooped(): void {
    this.hasScoopedOnce = true;
    this.clearIdleTimer();
    this.stop();
  }

  markUserDragged(): void {
    if (this.hasUserDragged) return;
    this.hasUserDragged = true;
    this.clearIdleTimer();
    this.stop();
  }

  /** in the last column that has filled slots, the lowest of them */
  findBottomRightFilledSlot(): BeadSlotEntity | null {
    const columns = BeadBoxManager.entityInfo?.beadBoxEntity.beadSlotEntities ?? [];
    for (let k = columns.length - 1; k >= 0; k--) {
      let best: BeadSlotEntity | null = null;
      for (const slot of columns[k]) {
        if (!isOwnedSlotStatus(slot.status)) continue;
        if (!best || slot.rowNum > best.rowNum) best = slot;
      }
      if (best) return best;
    }
    return null;
  }
}
