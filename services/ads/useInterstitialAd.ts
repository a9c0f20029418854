import { useCallback, useEffect, useRef } from 'react';

import { recordPlatformCall } from '../../platform/log/platformLog';
import type { AdProbabilities } from '../api/records';

export type InterstitialPlacementKey = keyof AdProbabilities;

export interface InterstitialAdController {
  /** whether an interstitial may show at this moment */
  checkShowingAdPossible: () => Promise<boolean>;
  /** shows the ad; the end step runs once it has closed or failed to show */
  displayInterstitialAd: () => void;
}

/**
 * The interstitial gate of one view. Until the ad network is wired in, no interstitial is ever
 * ready, so the gate says no and callers go on at once; the calls are recorded.
 */
export function useInterstitialAd(
  onAdEnd: () => void,
  placementKey: InterstitialPlacementKey,
  adEnvName: string,
  adUnitName: string,
  labelName: string,
): InterstitialAdController {
  const onAdEndRef = useRef(onAdEnd);
  useEffect(() => {
    onAdEndRef.current = onAdEnd;
  }, [onAdEnd]);

  const checkShowingAdPossible = useCallback(async () => {
    recordPlatformCall('ads', 'checkShowingAdPossible', placementKey, adEnvName, adUnitName, labelName);
    return false;
  }, [placementKey, adEnvName, adUnitName, labelName]);

  // An ad that cannot show ends like one that failed to display: the end step runs.
  const displayInterstitialAd = useCallback(() => {
    recordPlatformCall('ads', 'displayInterstitialAd', placementKey);
    onAdEndRef.current();
  }, [placementKey]);

  return { checkShowingAdPossible, displayInterstitialAd };
}
