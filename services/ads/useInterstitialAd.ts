import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { interstitialAd } from '../../platform/adNetwork/fullscreenAds';
import { recordPlatformCall } from '../../platform/log/platformLog';
import type { AdInfo } from '../../platform/adNetwork/types';
import { AuthContext } from '../account/AuthContext';
import type { AdProbabilities } from '../../shared/records';
import { sendInterstitialAdRevenue } from '../events/adRevenueEvents';
import { useSound } from '../sound/SoundContext';
import { isInterstitialReady, loadInterstitial, showInterstitial } from './interstitialAds';

export type InterstitialPlacementKey = keyof AdProbabilities;

export interface InterstitialAdController {
  /** whether an interstitial may show at this moment */
  checkShowingAdPossible: () => Promise<boolean>;
  /** shows the ad; the end step runs once it has closed or failed to show */
  displayInterstitialAd: () => void;
}

/**
 * The ad network keeps one listener per event kind, so the controller that showed the last ad
 * owns the close, display-failure and revenue listeners. A view that goes away removes them only
 * while they are still its own, so it never cuts off the ad of a view above it.
 */
let listenerOwner: object | null = null;

function removeInterstitialListeners(): void {
  interstitialAd.removeAdHiddenEventListener();
  interstitialAd.removeAdFailedToDisplayEventListener();
  interstitialAd.removeAdRevenuePaidListener();
}

/** the placement's probability as a number from 0 to 1; a missing or unusable one counts 0 */
export function placementProbability(probabilities: AdProbabilities, key: InterstitialPlacementKey): number {
  const p = probabilities?.[key];
  return typeof p === 'number' && Number.isFinite(p) ? p : 0;
}

/**
 * The interstitial gate of one view. The gate asks whether an ad is ready (and requests one when
 * not) before it looks at the account, then draws against the server's probability for the
 * placement. While the ad shows the music pauses; when it closes or fails to show, the music
 * resumes, a new ad is requested and the end step runs, once per ad. An end step that would
 * arrive after the view has gone does nothing.
 */
export function useInterstitialAd(
  onAdEnd: () => void,
  placementKey: InterstitialPlacementKey,
  adEnvName: string,
  adUnitName: string,
  labelName: string,
): InterstitialAdController {
  const { userInfo, adProbabilities } = useContext(AuthContext);
  const { stopBgm, playBgm } = useSound();
  const accountRef = useRef({ isAdRemoved: userInfo.isAdRemoved, adProbabilities });
  const soundRef = useRef({ stopBgm, playBgm });
  // the newest values, for a gate asked and listeners fired after the render that set them up
  useLayoutEffect(() => {
    accountRef.current = { isAdRemoved: userInfo.isAdRemoved, adProbabilities };
    soundRef.current = { stopBgm, playBgm };
  });
  const ownerRef = useRef<object>({});
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    void isInterstitialReady().then((ready) => {
      if (!ready) loadInterstitial();
    });
    const owner = ownerRef.current;
    return () => {
      mountedRef.current = false;
      if (listenerOwner === owner) {
        listenerOwner = null;
        removeInterstitialListeners();
      }
    };
  }, []);

  const checkShowingAdPossible = useCallback(async () => {
    const ready = await isInterstitialReady();
    if (!ready) loadInterstitial();
    const { isAdRemoved, adProbabilities: probabilities } = accountRef.current;
    let answer = false;
    if (!isAdRemoved) {
      const p = placementProbability(probabilities, placementKey);
      const r = Math.random();
      answer = ready && r < p;
    }
    // the decision goes on the platform log, where browser tests read which gate said what
    recordPlatformCall('ads', 'checkShowingAdPossible', placementKey, { ready, isAdRemoved, answer });
    return answer;
  }, [placementKey]);

  const displayInterstitialAd = useCallback(() => {
    const names = { adEnvName, adUnitName, labelName };
    soundRef.current.stopBgm();
    removeInterstitialListeners();
    listenerOwner = ownerRef.current;
    // A close, a display failure and any late repeat of either all end this one ad.
    let ended = false;
    const end = (order: 'closed' | 'failed') => {
      if (ended || !mountedRef.current) return;
      ended = true;
      if (order === 'closed') {
        loadInterstitial();
        soundRef.current.playBgm();
      } else {
        soundRef.current.playBgm();
        loadInterstitial();
      }
      onAdEnd();
    };
    interstitialAd.addAdHiddenEventListener(() => end('closed'));
    interstitialAd.addAdFailedToDisplayEventListener(() => end('failed'));
    interstitialAd.addAdRevenuePaidListener((info: AdInfo) => {
      void sendInterstitialAdRevenue(info, names);
    });
    // an ad network that never started cannot show it: that ends like a failed display
    if (!showInterstitial()) end('failed');
  }, [onAdEnd, adEnvName, adUnitName, labelName]);

  return { checkShowingAdPossible, displayInterstitialAd };
}
