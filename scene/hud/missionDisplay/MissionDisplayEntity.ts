import { SCREEN_HEIGHT } from '../../../components/screen/screen';
import type { Mission } from '../../../shared/records';
import { GameObject } from '../../GameObject';
import type { ViewHandle } from '../../types';
import { MissionDisplayStatus } from './MissionDisplayStatus';

export interface MissionDisplayHandle extends ViewHandle {
  setMission: (mission: Mission | null) => void;
  /** fades the card in; done runs once it is fully shown */
  showAppearAnim: (done?: () => void) => void;
  /** fades the card out; done runs only when the fade-out ran to its end */
  showHideAnim: (done?: () => void) => void;
  /** the card vanishes at once */
  initialize: () => void;
}

/** width / height of the card's background picture */
export const MISSION_CARD_IMAGE_RATIO = 557 / 206;
export const MISSION_CARD_HEIGHT = 0.15 * SCREEN_HEIGHT;
export const MISSION_CARD_WIDTH = MISSION_CARD_HEIGHT * MISSION_CARD_IMAGE_RATIO;

/** the card with the current mission: who asks, what for, and the Money it pays */
export class MissionDisplayEntity extends GameObject<MissionDisplayHandle> {
  mission: Mission | null = null;
  status: MissionDisplayStatus = MissionDisplayStatus.HIDDEN;

  constructor(x: number, y: number) {
    super(x, y, MISSION_CARD_WIDTH, MISSION_CARD_HEIGHT);
  }

  showMission(mission: Mission, onShown?: () => void): void {
    this.mission = mission;
    this.status = MissionDisplayStatus.SHOWING;
    this.cmpRef?.setMission(mission);
    this.cmpRef?.showAppearAnim(onShown);
  }

  hideMission(): void {
    this.status = MissionDisplayStatus.HIDDEN;
    this.cmpRef?.showHideAnim(() => {
      this.mission = null;
      this.cmpRef?.setMission(null);
    });
  }

  initialize(): void {
    this.cmpRef?.initialize();
  }
}
