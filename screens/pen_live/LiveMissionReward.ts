import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { AppTranslator } from '../../i18n/AppTranslator';
import { showAlert } from '../../platform/alert/alert';
import { BeadAPI } from '../../services/api/BeadAPIHandler';
import type { Mission } from '../../shared/records';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import { logger } from '../../services/logger/logger';
import { PenLiveManager } from './PenLiveManager';

/** how long the paid card stays before it fades out, in ms */
export const MISSION_CARD_HIDE_MS = 3000;

/**
 * The mission reward of one live, started at half time: the card fades in, then the Money counter
 * rises at once, the server is asked to pay (once per live, whatever the card reports), the burst
 * plays and the card hides 3000 ms later. A live without a mission pays nothing.
 */
export class LiveMissionReward {
  private asked = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly mission: Mission | null | undefined) {}

  get wasAsked(): boolean {
    return this.asked;
  }

  start(): void {
    const mission = this.mission;
    const card = PenLiveManager.entityInfo?.missionFinishDisplayEntity;
    if (!mission || !card) return;
    card.showMission(mission, () => this.pay(mission));
  }

  /** the pending hide goes with the view */
  dispose(): void {
    this.cancelHide();
  }

  private pay(mission: Mission): void {
    if (this.asked) return;
    this.asked = true;
    PenLiveManager.increaseCoinAmount(mission.rewardAmount);
    // not awaited: the answer may come after the card, or the screen, has gone and still counts
    BeadAPI.rewardMission({ missionId: mission.id }).then(
      (answer) => {
        if (answer?.result === true) {
          AirbridgeEvents.earnMoney(mission.rewardAmount);
        } else {
          showAlert(AppTranslator.t('UnknownErrorMessage'), undefined, [
            { text: AppTranslator.t('Confirm') },
          ]);
        }
      },
      (error: unknown) => logger.warn('PenLive', 'mission reward request failed', error),
    );
    PenLiveManager.triggerGetMoneyEffect(0.5 * SCREEN_WIDTH, 0.5 * SCREEN_HEIGHT);
    this.cancelHide();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      PenLiveManager.entityInfo?.missionFinishDisplayEntity.hideMission();
    }, MISSION_CARD_HIDE_MS);
  }

  private cancelHide(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
