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
    const configuration = await AppLovinMAX.initialize(sdkKey);
    return { countryCode: configuration?.countryCode ?? '' };
  },
} satisfies AdNetworkStart;
