import type { Pen, StickedBeadUnit, BeadBoxInfo } from '../../shared/records';
import type { LiveBroadcastRecord } from '../../services/events/AirbridgeEvents';

export interface LiveEndingSteps {
  hideTitle: () => void;
  reportEnd: () => void;
  /** the interstitial gate's answer */
  checkShowingAdPossible: () => Promise<boolean>;
  /** shows the ad; its end handler calls `leave` */
  displayInterstitialAd: () => void;
  /** replaces the screen with the pen display screen */
  replaceWithPenDisplay: () => void;
}

/** what "live_broadcast_ended" reports; a live without a mission reports mission 0 */
export function liveBroadcastRecord(
  selectedPen: Pen,
  beadBoxInfo: BeadBoxInfo,
  selectedDuration: number,
  stickedBeadUnits: readonly StickedBeadUnit[],
): LiveBroadcastRecord {
  return {
    penId: selectedPen.id,
    missionId: beadBoxInfo.mission?.id ?? 0,
    clickerDurationSec: selectedDuration,
    stickedBeadIds: stickedBeadUnits.map((unit) => unit.beadUnit.id),
  };
}

/**
 * The end of the live once the finish message has played: the title goes, the end is reported,
 * the gate decides on an ad, and the screen leaves. It leaves at most once, however late or often
 * the ad's end handler runs.
 */
export class LiveEnding {
  private leaving = false;

  constructor(private readonly steps: LiveEndingSteps) {}

  get hasLeft(): boolean {
    return this.leaving;
  }

  async finish(): Promise<void> {
    this.steps.hideTitle();
    this.steps.reportEnd();
    if (this.leaving) return;
    let showAd = false;
    try {
      showAd = await this.steps.checkShowingAdPossible();
    } catch {
      // a gate that fails says no
      showAd = false;
    }
    if (this.leaving) return;
    if (showAd) this.steps.displayInterstitialAd();
    else this.leave();
  }

  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.steps.replaceWithPenDisplay();
  }
}
