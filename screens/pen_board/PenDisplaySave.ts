import type { UserInfo } from '../../shared/records';
import { logger } from '../../services/logger/logger';
import type { SaveUserPenRequest } from './penSaveBodies';

export interface PenDisplaySaveSteps {
  /** the body from the board as it is at this moment */
  buildBody: () => SaveUserPenRequest;
  saveUserPen: (body: SaveUserPenRequest) => Promise<unknown>;
  getUserInfo: () => Promise<UserInfo>;
  countSavedPen: () => Promise<void>;
  checkShowingAdPossible: () => Promise<boolean>;
  /** shows the ad; its end goes Home */
  displayInterstitialAd: () => void;
  goHome: () => void;
  /** tells the player the save failed and offers to run it again */
  offerRetry: (retry: () => void) => void;
}

/** whether the user record holds a pen saved since `knownIds` was taken that matches the body */
function penArrived(userInfo: UserInfo, body: SaveUserPenRequest, knownIds: ReadonlySet<number>): boolean {
  const beadIds = body.beadUnitIdAndNormYList.map((entry) => entry.beadUnitId).join(',');
  return (userInfo.userPens ?? []).some(
    (userPen) =>
      !knownIds.has(userPen.id) &&
      userPen.pen?.id === body.penId &&
      (userPen.userPenBeadUnits ?? []).map((unit) => unit.beadUnit.id).join(',') === beadIds,
  );
}

/**
 * The new pen's save with its follow-up steps: the user record, the pen count, the interstitial
 * gate and the way Home. A failure at any step offers a retry; the pen itself is sent at most
 * once: after a save request that failed, a retry first looks in a fresh user record whether the
 * pen arrived anyway.
 */
export class PenDisplaySave {
  private busy = false;
  private saved = false;
  /** a save request failed: it may still have reached the server */
  private uncertain = false;
  private counted = false;
  private left = false;
  private readonly knownIds: ReadonlySet<number>;

  constructor(
    private readonly steps: PenDisplaySaveSteps,
    knownUserPenIds: readonly number[],
  ) {
    this.knownIds = new Set(knownUserPenIds);
  }

  get isBusy(): boolean {
    return this.busy;
  }

  async run(): Promise<void> {
    if (this.busy || this.left) return;
    this.busy = true;
    try {
      const body = this.steps.buildBody();
      if (!this.saved && this.uncertain) {
        this.saved = penArrived(await this.steps.getUserInfo(), body, this.knownIds);
      }
      if (!this.saved) {
        try {
          await this.steps.saveUserPen(body);
        } catch (error) {
          this.uncertain = true;
          throw error;
        }
        this.saved = true;
      }
      await this.steps.getUserInfo();
      if (!this.counted) {
        await this.steps.countSavedPen();
        this.counted = true;
      }
      let showAd = false;
      try {
        showAd = await this.steps.checkShowingAdPossible();
      } catch (error) {
        logger.warn('PenDisplay', 'interstitial gate failed', error);
      }
      if (showAd) this.steps.displayInterstitialAd();
      else this.goHome();
    } catch (error) {
      logger.warn('PenDisplay', 'saving the pen failed', error);
      this.busy = false;
      this.steps.offerRetry(() => void this.run());
    }
  }

  /** leaves for Home once, however often the ad's end reports */
  goHome(): void {
    if (this.left) return;
    this.left = true;
    this.steps.goHome();
  }
}
