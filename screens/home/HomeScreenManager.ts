import { createSceneManager } from '../../scene/SceneManager';
import type { BeadBoxInfo } from '../../shared/records';
import type { HomeEntityInfo } from './HomeEntityInfo';

/** Home's scene statics; the bead box info of the last live start travels on from here */
export class HomeScreenManager extends createSceneManager<HomeEntityInfo>() {
  /** the bead box info of the last successful live start; never cleared */
  static beadBoxInfo: BeadBoxInfo | null = null;

  static setBeadBoxInfo(info: BeadBoxInfo): void {
    HomeScreenManager.beadBoxInfo = info;
  }
}
