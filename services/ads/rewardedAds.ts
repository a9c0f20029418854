import { recordPlatformCall } from '../../platform/log/platformLog';

let initialized = false;

/** started once by the app after the interstitials */
export function InitializeRewardedAds(): void {
  if (initialized) return;
  initialized = true;
  recordPlatformCall('ads', 'InitializeRewardedAds');
}

export function isRewardedInitialized(): boolean {
  return initialized;
}
