import { rewardedAd } from '../../platform/adNetwork/fullscreenAds';
import { buildSettings } from '../buildSettings';
import { logger } from '../logger/logger';
import { AdLoadRetry } from './adLoadRetry';

export const REWARDED_AD_UNIT_ID = buildSettings.rewardedAdUnitId;

let initialized = false;
const retry = new AdLoadRetry(() => loadRewardedAd());

/**
 * Nothing is asked of the ad network before it has started (or when its start failed): no ad
 * loads, none is ever ready, so every gate says no.
 */
export function loadRewardedAd(): void {
  if (!initialized) return;
  rewardedAd.loadAd(REWARDED_AD_UNIT_ID);
}

/** false when the ad network has not started, so nothing can show */
export function showRewardedAd(): boolean {
  if (!initialized) return false;
  rewardedAd.showAd(REWARDED_AD_UNIT_ID);
  return true;
}

export async function isRewardedAdReady(): Promise<boolean> {
  if (!initialized) return false;
  try {
    return (await rewardedAd.isAdReady(REWARDED_AD_UNIT_ID)) === true;
  } catch (error) {
    logger.warn('Ads', 'rewarded readiness query failed', error);
    return false;
  }
}

/**
 * Started once by the app after the interstitials: a loaded ad resets the back-off, a failed load
 * is asked again after 2^min(6, failures) s for as long as the app runs, and a closed ad or one that
 * could not show is replaced at once. The ad network keeps one listener per event kind, so a view
 * that shows an ad takes over the close and display-failure listeners (and reloads itself).
 */
export function InitializeRewardedAds(): void {
  if (initialized) return;
  initialized = true;
  rewardedAd.addAdLoadedEventListener(() => retry.onLoaded());
  rewardedAd.addAdLoadFailedEventListener(() => retry.onLoadFailed());
  rewardedAd.addAdFailedToDisplayEventListener(() => loadRewardedAd());
  rewardedAd.addAdHiddenEventListener(() => loadRewardedAd());
  rewardedAd.addAdClickedEventListener(() => undefined);
  rewardedAd.addAdDisplayedEventListener(() => undefined);
  rewardedAd.addAdReceivedRewardEventListener(() => undefined);
  loadRewardedAd();
}

export function isRewardedInitialized(): boolean {
  return initialized;
}

/** failed loads since the last successful one */
export function getRewardedRetryCount(): number {
  return retry.retryCount;
}
