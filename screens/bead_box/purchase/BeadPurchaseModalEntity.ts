import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import type { BeadSlotEntity } from '../box/BeadSlotEntity';

/** commands of the purchase modal view */
export interface BeadPurchaseModalHandle extends ViewHandle {
  openPurchaseModal: (slot: BeadSlotEntity) => void;
}

/** holds the purchase modal's view; a lid press reaches the modal through it */
export class BeadPurchaseModalEntity extends GameObject<BeadPurchaseModalHandle> {
  constructor() {
    super(0, 0, 0, 0);
  }

  /** opens the modal for a closed slot's offer; without a modal view nothing opens */
  openPurchaseModal(slot: BeadSlotEntity): void {
    this.cmpRef?.openPurchaseModal(slot);
  }
}
