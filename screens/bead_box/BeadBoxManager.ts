import type { RefObject } from 'react';

import type { CoinDisplayHandle } from '../../scene/hud/coinDisplay/CoinDisplay';
import { createSceneManager } from '../../scene/SceneManager';
import { UserBeadBoxStatus, type BeadBoxInfo, type BeadBoxShopPlacement } from '../../shared/records';
import type { BeadBoxEntityInfo } from './BeadBoxEntityInfo';

/** the screen's Money counter, filled in once the counter is drawn */
export type BeadBoxCoinDisplayRef = RefObject<CoinDisplayHandle | null>;

function sortStableByOrderIndex(placements: BeadBoxShopPlacement[]): void {
  const order = new Map(placements.map((placement, position) => [placement, position]));
  placements.sort((a, b) => a.orderIndex - b.orderIndex || order.get(a)! - order.get(b)!);
}

/**
 * The bead box screen's statics, through which its entities and views reach each other, the
 * record and the Money counter. Never instantiated; the values outlive the screen until its next
 * visit replaces them.
 */
export class BeadBoxManager extends createSceneManager<BeadBoxEntityInfo>() {
  /** true on a visit before the player has a bead box, until the free containers are placed */
  static isInitial = false;
  /** the route's record itself: the screen changes it in place and hands it on */
  static beadBoxInfo: BeadBoxInfo | null = null;
  static coinDisplayRef: BeadBoxCoinDisplayRef | null = null;
  /** scale of the pen and the beads on this screen's plate */
  static penSizeAdjust = 0.7;

  static init(beadBoxInfo: BeadBoxInfo, coinDisplayRef: BeadBoxCoinDisplayRef | null): void {
    BeadBoxManager.beadBoxInfo = beadBoxInfo;
    BeadBoxManager.coinDisplayRef = coinDisplayRef;
  }

  /** the record, its shop placements sorted by order index (stable, in place) */
  static getBeadBoxInfo(): BeadBoxInfo {
    const info = BeadBoxManager.beadBoxInfo;
    if (!info) throw new Error('BeadBoxManager.getBeadBoxInfo before init');
    sortStableByOrderIndex(info.beadBox.beadBoxShopPlacements);
    return info;
  }

  /** lowers the Money the counter shows; the account keeps its amount until Next */
  static decreaseCoinAmount(amount: number): void {
    BeadBoxManager.coinDisplayRef?.current?.decreaseCoinAmount(amount);
  }

  /**
   * The player's first bead box as the server made it, built here rather than fetched again. It
   * goes into the record of the visit that asked for it (by default the current one): an answer
   * that comes after the screen was left and entered again must not touch the new visit's record.
   */
  static updateInitializedUserBeadBox(
    userBeadBoxId: number,
    beadContainerIds: number[],
    info: BeadBoxInfo | null = BeadBoxManager.beadBoxInfo,
  ): void {
    if (!info) return;
    info.userBeadBox = {
      id: userBeadBoxId,
      beadBoxId: info.beadBox?.id ?? 0,
      uid: 0,
      createdAt: new Date().toISOString(),
      userBeadBoxPlacements: beadContainerIds.map((beadContainerId, orderIndex) => ({
        id: 0,
        userBeadBoxId,
        beadContainerId,
        orderIndex,
      })),
      status: UserBeadBoxStatus.On,
    };
  }
}
