import { useCallback, useEffect, useRef } from 'react';

import { recordPlatformCall } from '../../platform/log/platformLog';

export interface RewardedAdController {
  /** whether a rewarded ad may show at this moment */
  checkShowingAdPossible: () => Promise<boolean>;
  /** shows the ad; the end step runs once it has closed or failed to show */
  displayRewardedAd: () => void;
  /** removes this controller's listeners */
  clearListener: () => void;
}

/**
 * The rewarded-ad controller of one view. Until the ad network is wired in, no rewarded ad is ever
 * ready, so the gate says no; the calls are recorded.
 */
export function useRewardedAd(
  adEnvName: string,
  adUnitName: string,
  labelName: string,
  onAdEnd: () => void,
): RewardedAdController {
  const onAdEndRef = useRef(onAdEnd);
  useEffect(() => {
    onAdEndRef.current = onAdEnd;
  }, [onAdEnd]);

  const checkShowingAdPossible = useCallback(async () => {
    recordPlatformCall('ads', 'checkRewardedAdPossible', adEnvName, adUnitName, labelName);
    return false;
  }, [adEnvName, adUnitName, labelName]);

  // An ad that cannot show ends like one that failed to display: the end step runs.
  const displayRewardedAd = useCallback(() => {
    recordPlatformCall('ads', 'displayRewardedAd', labelName);
    onAdEndRef.current();
  }, [labelName]);

  const clearListener = useCallback(() => undefined, []);

  return { checkShowingAdPossible, displayRewardedAd, clearListener };
}
