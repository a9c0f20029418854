import { AppTranslator } from '../../../i18n/AppTranslator';
import type { TextKey } from '../../../i18n/tables/TextTable';
import { showAlert } from '../../../platform/alert/alert';
import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import { BeadAPI } from '../../../services/api/BeadAPIHandler';
import type { BeadContainer } from '../../../shared/records';
import { AirbridgeEvents } from '../../../services/events/AirbridgeEvents';
import { logger } from '../../../services/logger/logger';
import { Sound } from '../../../services/sound/Sound';
import { PURCHASE_SUCCESS_SFX } from '../../../services/sound/soundTable';
import { BeadBoxManager } from '../BeadBoxManager';
import type { BeadSlotEntity } from '../box/BeadSlotEntity';
import { purchaseErrorMessageKey, UNKNOWN_PURCHASE_ERROR_KEY } from './purchaseErrorMessageKeys';

/** commands of the purchase modal view */
export interface BeadPurchaseModalHandle extends ViewHandle {
  openPurchaseModal: (slot: BeadSlotEntity) => void;
  closePurchaseModal: () => void;
}

/** how one press of the purchase button ended */
export type PurchaseOutcome = 'busy' | 'notEnoughMoney' | 'bought' | 'refused' | 'failed';

export const PURCHASED_MESSAGE_MS = 1500;

function alertText(key: TextKey): void {
  showAlert('', AppTranslator.t(key), [{ text: AppTranslator.t('Confirm') }]);
}

/**
 * Holds the purchase modal's view; a lid press reaches the modal through it. It also runs the
 * purchase, so that one press buys once: the guard is set before the request is sent, and Next
 * waits while it runs.
 */
export class BeadPurchaseModalEntity extends GameObject<BeadPurchaseModalHandle> {
  /** true from a press that passed the pre-check until the server's answer has been handled */
  isPurchasing = false;

  constructor() {
    super(0, 0, 0, 0);
  }

  /** opens the modal for a closed slot's offer; without a modal view nothing opens */
  openPurchaseModal(slot: BeadSlotEntity): void {
    this.cmpRef?.openPurchaseModal(slot);
  }

  /**
   * One press of the purchase button for the container of `slot`. `coinAmount` is the Money the
   * account holds, which on this screen is the amount it started with; the server checks again.
   */
  async purchase(
    container: BeadContainer,
    slot: BeadSlotEntity | null,
    coinAmount: number,
  ): Promise<PurchaseOutcome> {
    if (this.isPurchasing) return 'busy';
    if (coinAmount < container.price) {
      alertText('NotEnoughMoneyMessage');
      return 'notEnoughMoney';
    }
    this.isPurchasing = true;
    try {
      const userBeadBox = BeadBoxManager.getBeadBoxInfo().userBeadBox;
      // the first visit's bead box is not made yet (or its creation failed)
      if (!userBeadBox) throw new Error('no user bead box to buy into');
      const answer = await BeadAPI.purchaseBeadContainer({
        userBeadBoxId: userBeadBox.id,
        beadContainerId: container.id,
      });
      if (answer?.result === true) {
        this.onPurchaseSuccess(container, slot);
        return 'bought';
      }
      alertText(purchaseErrorMessageKey(answer?.message));
      return 'refused';
    } catch (error) {
      logger.warn('BeadBox', 'purchase failed', error);
      alertText(UNKNOWN_PURCHASE_ERROR_KEY);
      return 'failed';
    } finally {
      this.isPurchasing = false;
    }
  }

  /**
   * The bought container goes onto the desk to be placed: the counter drops, the plate makes way
   * and the box opens the first closed slot for it. An answer that comes after this visit's
   * screen has gone changes nothing on the screen.
   */
  onPurchaseSuccess(container: BeadContainer, slot: BeadSlotEntity | null): void {
    const info = BeadBoxManager.entityInfo;
    if (!info || info.beadPurchaseModalEntity !== this) return;
    void Sound.playOnce(PURCHASE_SUCCESS_SFX, true);
    BeadBoxManager.decreaseCoinAmount(container.price);
    AirbridgeEvents.spendMoney(container.name, container.price);
    this.cmpRef?.closePurchaseModal();
    info.scoopSimulationEntity.pause();
    info.beadPlateEntity.hidePlate();
    if (slot) info.beadBoxEntity.makeSpaceForPurchasedBead(slot);
    info.tableBeadBoxAreaEntity.showPurchasedTableBeadBox(container);
    info.textMessageEntity.showMessage(AppTranslator.t('PurchasedBeadScoopMessage'), PURCHASED_MESSAGE_MS);
    info.beadBoxMoverGuideSimulationEntity.scheduleIdlePlay();
  }
}
