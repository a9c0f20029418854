import { recordPlatformCall } from '../../platform/log/platformLog';

let initialized = false;

/** started once by the app after the ad network; the interstitial gate answers "no ad" for now */
export function InitializeInterstitialAds(): void {
  if (initialized) return;
  initialized = true;
  recordPlatformCall('ads', 'InitializeInterstitialAds');
}

export function isInterstitialInitialized(): boolean {
  return initialized;
}
