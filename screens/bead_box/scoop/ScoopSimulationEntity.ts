import { SCREEN_HEIGHT } from '../../../components/screen/screen';
import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import { BeadBoxManager } from '../BeadBoxManager';
import type { BeadSlotEntity } from '../box/BeadSlotEntity';
import { isOwnedSlotStatus } from '../box/BeadSlotStatus';
import { SCOOP_IMAGE_RATIO } from './ScoopMoverEntity';

/** default idle time before the ghost scoop shows, ms */
export const SCOOP_IDLE_MS = 3000;

/** commands of the hint view */
export interface ScoopSimulationHandle extends ViewHandle {
  startSimulation: (slot: BeadSlotEntity) => void;
  stopSimulation: () => void;
}

/**
 * The idle hint: a ghost scoop that loops from a filled slot down to the plate while the player
 * has been idle for a while, until the player has poured once or scrolled the box by hand.
 */
export class ScoopSimulationEntity extends GameObject<ScoopSimulationHandle> {
  isActive = false;
  hasScoopedOnce = false;
  hasUserDragged = false;
  idleTimerId: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const height = 0.2 * SCREEN_HEIGHT;
    super(0, 0, height * SCOOP_IMAGE_RATIO, height);
  }

  scheduleIdlePlay(ms: number = SCOOP_IDLE_MS): void {
    this.clearIdleTimer();
    if (this.hasScoopedOnce || this.hasUserDragged) return;
    this.idleTimerId = setTimeout(() => {
      this.idleTimerId = null;
      this.start();
    }, ms);
  }

  start(): void {
    if (this.hasScoopedOnce || this.hasUserDragged || this.isActive) return;
    const slot = this.findBottomRightFilledSlot();
    if (!slot) return;
    this.clearIdleTimer();
    this.isActive = true;
    this.cmpRef?.startSimulation(slot);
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

  clearIdleTimer(): void {
    if (this.idleTimerId !== null) clearTimeout(this.idleTimerId);
    this.idleTimerId = null;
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

  dispose(): void {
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
