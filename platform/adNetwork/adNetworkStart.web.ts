import { getDeviceCountryCode } from '../locales/deviceLocales';
import { recordPlatformCall } from '../log/platformLog';
import type { AdNetworkStart } from './types';

// The browser has no ad network. The stand-in starts like the real one (after a short delay) and
// reports the device's country, which is what the real network's configuration carries.
// Browser tests can make the start fail by setting `window.__talviraAdNetworkFails = true`.
export const adNetworkStart = {
  setTermsAndPrivacyPolicyFlowEnabled(enabled) {
    recordPlatformCall('adNetwork', 'setTermsAndPrivacyPolicyFlowEnabled', enabled);
  },
  setPrivacyPolicyUrl(url) {
    recordPlatformCall('adNetwork', 'setPrivacyPolicyUrl', url);
  },
  async initialize(sdkKey) {
    recordPlatformCall('adNetwork', 'initialize', sdkKey ? 'configured' : 'missing');
    await new Promise((resolve) => setTimeout(resolve, 50));
    if ((globalThis as { __talviraAdNetworkFails?: boolean }).__talviraAdNetworkFails) {
      throw new Error('Ad network failed to start');
    }
    return { countryCode: getDeviceCountryCode() };
  },
} satisfies AdNetworkStart;
