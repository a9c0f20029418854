import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { rewardedAd } from '../../platform/adNetwork/fullscreenAds';
import type { AdInfo } from '../../platform/adNetwork/types';
import { AuthContext } from '../account/AuthContext';
import { sendRewardedAdRevenue } from '../events/adRevenueEvents';
import { useSound } from '../sound/SoundContext';
import { isRewardedAdReady, loadRewardedAd, showRewardedAd } from './rewardedAds';

export interface RewardedAdController {
  /** whether a rewarded ad may show now; false at once for an account without ads */
  checkShowingAdPossible: () => Promise<boolean>;
  /** shows the ad and returns at once; the end step runs once it has closed or failed to show */
  displayRewardedAd: () => void;
  /** removes this controller's listeners */
  clearListener: () => void;
}

// The controller that showed the last rewarded ad owns the network's close, display-failure and
// revenue listeners (one per event kind); a view that goes away removes only its own.
let listenerOwner: object | null = null;

function removeRewardedListeners(): void {
  rewardedAd.removeAdHiddenEventListener();
  rewardedAd.removeAdFailedToDisplayEventListener();
  rewardedAd.removeAdRevenuePaidListener();
}

/**
 * The rewarded ad of one view (the roulette). While the ad shows the music pauses; a close or a
 * failure to show both request a new ad, resume the music and run the view's current end step,
 * once per ad, so the reward is paid even when the ad could not show. An end step that would
 * arrive after the view has gone does nothing.
 */
export function useRewardedAd(
  adEnvName: string,
  adUnitName: string,
  labelName: string,
  onAdEnd: () => void,
): RewardedAdController {
  const { userInfo } = useContext(AuthContext);
  const { stopBgm, playBgm } = useSound();
  const isAdRemovedRef = useRef(userInfo.isAdRemoved);
  const onAdEndRef = useRef(onAdEnd);
  const soundRef = useRef({ stopBgm, playBgm });
  // the newest values, for listeners that fire long after the render that set them up
  useLayoutEffect(() => {
    isAdRemovedRef.current = userInfo.isAdRemoved;
    onAdEndRef.current = onAdEnd;
    soundRef.current = { stopBgm, playBgm };
  });
  const ownerRef = useRef<object>({});
  const mountedRef = useRef(true);

  const clearListener = useCallback(() => {
    if (listenerOwner !== null && listenerOwner !== ownerRef.current) return;
    listenerOwner = null;
    removeRewardedListeners();
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    if (!isAdRemovedRef.current) {
      void isRewardedAdReady().then((ready) => {
        if (!ready) loadRewardedAd();
      });
    }
    return () => {
      mountedRef.current = false;
      clearListener();
    };
  }, [clearListener]);

  const checkShowingAdPossible = useCallback(async () => {
    if (isAdRemovedRef.current) return false;
    const ready = await isRewardedAdReady();
    if (!ready) loadRewardedAd();
    return ready;
  }, []);

  const displayRewardedAd = useCallback(() => {
    const names = { adEnvName, adUnitName, labelName };
    soundRef.current.stopBgm();
    listenerOwner = null;
    removeRewardedListeners();
    listenerOwner = ownerRef.current;
    let ended = false;
    const end = () => {
      if (ended || !mountedRef.current) return;
      ended = true;
      loadRewardedAd();
      soundRef.current.playBgm();
      onAdEndRef.current();
    };
    rewardedAd.addAdRevenuePaidListener((info: AdInfo) => sendRewardedAdRevenue(info, names));
    rewardedAd.addAdHiddenEventListener(end);
    rewardedAd.addAdFailedToDisplayEventListener(end);
    // an ad network that never started cannot show it: that ends like a failed display
    if (!showRewardedAd()) end();
  }, [adEnvName, adUnitName, labelName]);

  return { checkShowingAdPossible, displayRewardedAd, clearListener };
}
