import { interstitialAd } from '../../platform/adNetwork/fullscreenAds';
import { buildSettings } from '../buildSettings';
import { logger } from '../logger/logger';
import { AdLoadRetry } from './adLoadRetry';

export { getAdCountryCode, setAdCountryCode } from './adCountryCode';

export const INTERSTITIAL_AD_UNIT_ID = buildSettings.interstitialAdUnitId;

let initialized = false;
const retry = new AdLoadRetry(() => loadInterstitial());

/** nothing is asked of an ad network that has not started: no interstitial is ever ready then */
export function loadInterstitial(): void {
  if (!initialized) return;
  interstitialAd.loadAd(INTERSTITIAL_AD_UNIT_ID);
}

/** false when the ad network has not started, so nothing can show */
export function showInterstitial(): boolean {
  if (!initialized) return false;
  interstitialAd.showAd(INTERSTITIAL_AD_UNIT_ID);
  return true;
}

export async function isInterstitialReady(): Promise<boolean> {
  if (!initialized) return false;
  try {
    return (await interstitialAd.isAdReady(INTERSTITIAL_AD_UNIT_ID)) === true;
  } catch (error) {
    logger.warn('Ads', 'interstitial readiness query failed', error);
    return false;
  }
}

/**
 * Started once by the app right after the ad network. The service keeps the load listeners (a
 * failed load is asked again with the same back-off as the rewarded ad's) and loads the first ad;
 * the close, display-failure and revenue listeners belong to the view that shows an ad.
 */
export function InitializeInterstitialAds(): void {
  if (initialized) return;
  initialized = true;
  interstitialAd.addAdLoadedEventListener(() => retry.onLoaded());
  interstitialAd.addAdLoadFailedEventListener(() => retry.onLoadFailed());
  loadInterstitial();
}

export function isInterstitialInitialized(): boolean {
  return initialized;
}
