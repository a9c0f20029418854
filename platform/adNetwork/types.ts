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
