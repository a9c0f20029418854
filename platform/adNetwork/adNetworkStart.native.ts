import { AppLovinMAX } from 'react-native-applovin-max';

import type { AdNetworkStart } from './types';

export const adNetworkStart = {
  setTermsAndPrivacyPolicyFlowEnabled(enabled) {
    AppLovinMAX.setTermsAndPrivacyPolicyFlowEnabled(enabled);
  },
  setPrivacyPolicyUrl(url) {
    AppLovinMAX.setPrivacyPolicyUrl(url);
  },
  async initialize(sdkKey) {
    // The SDK's start with an empty key fails for the whole process and cannot be tried again, so
    // a build without a key does not start it; to the start-up this is a start that failed, so the
    // ad services stay unstarted and every ad gate says no.
    if (!sdkKey.trim()) {
      const notice = '[AdNetwork] this build has no SDK key: the ad network is not started';
      console.warn(notice);
      throw new Error(notice);
    }
    const configuration = await AppLovinMAX.initialize(sdkKey);
    return { countryCode: configuration?.countryCode ?? '' };
  },
} satisfies AdNetworkStart;
