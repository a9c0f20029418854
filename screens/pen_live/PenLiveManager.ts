import type { RefObject } from 'react';

import { createSceneManager } from '../../scene/SceneManager';
import type { CoinDisplayHandle } from '../../scene/hud/coinDisplay/CoinDisplay';
import type { PenLiveEntityInfo } from './PenLiveEntityInfo';

/**
 * The live screen's hub: the timer, the finish message and the mission reward reach the other
 * entities, the Money counter and the end of the live through it. Kept after the screen is gone;
 * the next mount overwrites it.
 */
export class PenLiveManager extends createSceneManager<PenLiveEntityInfo>() {
  /** the holder of the Money counter's handle */
  static coinDisplayRef: RefObject<CoinDisplayHandle | null> | null = null;
  /** ends the live once the finish message has played */
  static onFinishComplete: (() => void) | null = null;

  static init(coinDisplayRef: RefObject<CoinDisplayHandle | null>): void {
    PenLiveManager.coinDisplayRef = coinDisplayRef;
  }

  static increaseCoinAmount(amount: number): void {
    PenLiveManager.coinDisplayRef?.current?.increaseCoinAmount(amount);
  }

  /** the Money-gain burst centred at (x, y) */
  static triggerGetMoneyEffect(x: number, y: number): void {
    PenLiveManager.entityInfo?.getMoneyEffectEntity.trigger(x, y);
  }

  static setOnFinishComplete(callback: () => void): void {
    PenLiveManager.onFinishComplete = callback;
  }
}
