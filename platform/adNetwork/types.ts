export interface AdNetworkConfiguration {
  countryCode: string;
}

/** the ad network's start and privacy settings (the ads themselves live in their own services) */
export interface AdNetworkStart {
  /** switches on the terms-and-privacy-policy flow; false where the SDK offers no such call */
  setTermsAndPrivacyPolicyFlowEnabled?(enabled: boolean): void;
  setPrivacyPolicyUrl?(url: string): void;
  initialize(sdkKey: string): Promise<AdNetworkConfiguration>;
}

/** what the ad network reports about one ad: its load, its show and the revenue it paid */
export interface AdInfo {
  adUnitId: string;
  /** the mediated network that served the ad */
  networkName: string;
  /** in US dollars */
  revenue: number;
  networkPlacement: string;
  creativeId?: string | null;
  placement?: string | null;
}

/** a load that found no ad, or a show that could not happen */
export interface AdErrorInfo {
  adUnitId: string;
  code: number;
  message?: string | null;
}

export interface AdRewardInfo extends AdInfo {
  rewardLabel?: string | null;
  rewardAmount: string;
}

export type AdListener<T> = (info: T) => void;

/**
 * One kind of full-screen ad (interstitial or rewarded), shaped like the ad network's own: each
 * event kind keeps one listener, so adding one replaces the last and removing takes no argument.
 */
export interface FullscreenAd {
  isAdReady(adUnitId: string): Promise<boolean>;
  loadAd(adUnitId: string): void;
  showAd(adUnitId: string, placement?: string | null): void;
  addAdLoadedEventListener(listener: AdListener<AdInfo>): void;
  removeAdLoadedEventListener(): void;
  addAdLoadFailedEventListener(listener: AdListener<AdErrorInfo>): void;
  removeAdLoadFailedEventListener(): void;
  addAdClickedEventListener(listener: AdListener<AdInfo>): void;
  removeAdClickedEventListener(): void;
  addAdDisplayedEventListener(listener: AdListener<AdInfo>): void;
  removeAdDisplayedEventListener(): void;
  addAdFailedToDisplayEventListener(listener: AdListener<AdInfo & AdErrorInfo>): void;
  removeAdFailedToDisplayEventListener(): void;
  addAdHiddenEventListener(listener: AdListener<AdInfo>): void;
  removeAdHiddenEventListener(): void;
  addAdRevenuePaidListener(listener: AdListener<AdInfo>): void;
  removeAdRevenuePaidListener(): void;
}

export interface RewardedFullscreenAd extends FullscreenAd {
  addAdReceivedRewardEventListener(listener: AdListener<AdRewardInfo>): void;
  removeAdReceivedRewardEventListener(): void;
}
