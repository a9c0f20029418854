import Constants from 'expo-constants';

export interface BuildSettings {
  apiUrl: string;
  contentUrl: string;
  emptyImageUri: string;
  termsUrl: string;
  privacyPolicyUrl: string;
  channelUrl: string;
  supportEmail: string;
  adNetworkSdkKey: string;
  /** the ad network's unit of the rewarded ad (16 lower-case hexadecimal digits) */
  rewardedAdUnitId: string;
  /** the ad network's unit of the interstitials */
  interstitialAdUnitId: string;
  updateDeploymentKey: string;
}

type RawSettings = Partial<Record<keyof BuildSettings, unknown>>;

const raw: RawSettings = (Constants.expoConfig?.extra?.settings ?? {}) as RawSettings;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// A web build is served by the game server itself, so without a configured address it talks to the
// origin it was loaded from; one build then works on any port. Native builds have no origin and must
// be built with the addresses set.
function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && location.origin.startsWith('http') ? location.origin : '';
}

const origin = pageOrigin();
const apiUrl = stripTrailingSlash(text(raw.apiUrl) || origin);
const contentUrl = stripTrailingSlash(text(raw.contentUrl) || apiUrl);

export const buildSettings: BuildSettings = {
  apiUrl,
  contentUrl,
  emptyImageUri: text(raw.emptyImageUri) || `${contentUrl}/talvira/empty_2.png`,
  termsUrl: text(raw.termsUrl) || `${contentUrl}/talvira/terms.html`,
  privacyPolicyUrl: text(raw.privacyPolicyUrl) || `${contentUrl}/talvira/privacy.html`,
  channelUrl: text(raw.channelUrl),
  supportEmail: text(raw.supportEmail) || 'support@talvira.game',
  adNetworkSdkKey: text(raw.adNetworkSdkKey),
  rewardedAdUnitId: text(raw.rewardedAdUnitId),
  interstitialAdUnitId: text(raw.interstitialAdUnitId),
  updateDeploymentKey: text(raw.updateDeploymentKey),
};
