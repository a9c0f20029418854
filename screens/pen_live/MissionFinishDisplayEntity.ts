/*
 * Keeps the payment card's mission and status, and passes each change to the mounted view through
 * `cmpRef`. With no view attached, the fields still change but nothing is drawn or animated.
 */
import {
  MISSION_CARD_HEIGHT,
  MISSION_CARD_WIDTH,
  type MissionDisplayHandle,
} from '../../scene/hud/missionDisplay/MissionDisplayEntity';
import { GameObject } from '../../scene/GameObject';
import type { Mission } from '../../shared/records';
import { MissionFinishDisplayStatus } from './MissionFinishDisplayStatus';

/** the live screen's card of the mission being paid; it stays until it is told to hide */
export class MissionFinishDisplayEntity extends GameObject<MissionDisplayHandle> {
  mission: Mission | null = null;
  status: MissionFinishDisplayStatus = MissionFinishDisplayStatus.HIDDEN;

  constructor(x: number, y: number) {
    super(x, y, MISSION_CARD_WIDTH, MISSION_CARD_HEIGHT);
  }

  showMission(mission: Mission, onShown?: () => void): void {
    this.mission = mission;
    this.status = MissionFinishDisplayStatus.SHOWING;
    this.cmpRef?.setMission(mission);
    this.cmpRef?.showAppearAnim(onShown);
  }

  hideMission(): void {
    this.status = MissionFinishDisplayStatus.HIDDEN;
    // The mission is cleared in the animation's callback, not beside the status, so the status can
    // already read HIDDEN while `mission` still holds the card's content.
    this.cmpRef?.showHideAnim(() => {
      this.mission = null;
      this.cmpRef?.setMission(null);
    });
  }

  initialize(): void {
    this.cmpRef?.initialize();
  }
}
