import { adNetworkStart } from '../../platform/adNetwork/adNetworkStart';
import { getDeviceLocales } from '../../platform/locales/deviceLocales';
import { navigationBar } from '../../platform/navigationBar/navigationBar';
import { trackingPermission } from '../../platform/tracking/trackingPermission';
import { setAdCountryCode } from '../../services/ads/adCountryCode';
import { InitializeInterstitialAds } from '../../services/ads/interstitialAds';
import { InitializeRewardedAds } from '../../services/ads/rewardedAds';
import { PRIVACY_POLICY_URL } from '../../services/api/addresses';
import { buildSettings } from '../../services/buildSettings';
import { needsConsentFlow } from './consentCountryCodes';
import { syncBundleUpdate } from './syncBundleUpdate';
import { logger } from '../../services/logger/logger';

async function hideNavigationBar(): Promise<void> {
  try {
    await navigationBar.hide();
  } catch (error) {
    logger.warn('startUp', 'hiding the navigation bar failed', error);
  }
}

/**
 * The first start-up step: the update sync (not awaited), the privacy flow or the tracking prompt,
 * the ad network start and the ad services, then the navigation bar. When the prompt or the ad start
 * fails, the rest is skipped: the ad services stay unstarted and the navigation bar stays visible,
 * and the failure is raised to the caller. Play goes on either way.
 */
export async function startAdsAndScreen(): Promise<void> {
  void syncBundleUpdate();
  const locales = getDeviceLocales();
  if (locales.length > 0 && needsConsentFlow(locales[0].countryCode)) {
    adNetworkStart.setTermsAndPrivacyPolicyFlowEnabled?.(true);
    adNetworkStart.setPrivacyPolicyUrl?.(PRIVACY_POLICY_URL);
  } else {
    await trackingPermission.request();
  }
  const configuration = await adNetworkStart.initialize(buildSettings.adNetworkSdkKey);
  setAdCountryCode(configuration.countryCode);
  InitializeInterstitialAds();
  InitializeRewardedAds();
  await hideNavigationBar();
}
