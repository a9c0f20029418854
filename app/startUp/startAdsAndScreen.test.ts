/*
 * Runs startAdsAndScreen with mocked locales, tracking prompt and ad network, and checks which
 * privacy path the first locale selects, that the prompt comes before the ad network start, and
 * what a failure leaves undone. The prompt and start mocks push their names into one shared array,
 * emptied before each test, so a test can compare the sequence and not only the calls.
 */
import { AppLovinMAX } from 'react-native-applovin-max';
import * as ExpoNavigationBar from 'expo-navigation-bar';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { getLocales } from 'expo-localization';

import { getAdCountryCode } from '../../services/ads/adCountryCode';
import { isInterstitialInitialized } from '../../services/ads/interstitialAds';
import { isRewardedInitialized } from '../../services/ads/rewardedAds';
import { startAdsAndScreen } from './startAdsAndScreen';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
// a build with an ad network key (without one the ad network is not started at all)
jest.mock('../../services/buildSettings', () => ({
  buildSettings: {
    ...jest.requireActual('../../services/buildSettings').buildSettings,
    adNetworkSdkKey: 'sdk-key',
  },
}));
jest.mock('../../services/ads/interstitialAds', () => {
  // Declared inside the factory because jest lifts the mock call above the file's own variables.
  // The flag stays set between tests, as clearAllMocks clears recorded calls and not this closure.
  let started = false;
  return {
    InitializeInterstitialAds: jest.fn(() => {
      started = true;
    }),
    isInterstitialInitialized: () => started,
  };
});
jest.mock('../../services/ads/rewardedAds', () => {
  let started = false;
  return {
    InitializeRewardedAds: jest.fn(() => {
      started = true;
    }),
    isRewardedInitialized: () => started,
  };
});

const mockedLocales = getLocales as jest.Mock;
const initialize = AppLovinMAX.initialize as jest.Mock;
const order: string[] = [];

/**
 * Splits a tag such as 'en-GR' into language 'en' and region 'GR'; a tag without a region gets
 * null as its regionCode.
 */
function locale(tag: string) {
  const [languageCode, regionCode] = tag.split('-');
  return { languageTag: tag, languageCode, regionCode: regionCode ?? null, languageScriptCode: null };
}

beforeEach(() => {
  jest.clearAllMocks();
  order.length = 0;
  (requestTrackingPermissionsAsync as jest.Mock).mockImplementation(async () => {
    order.push('prompt');
    return { status: 'granted' };
  });
  initialize.mockImplementation(async () => {
    order.push('start');
    return { countryCode: 'KR' };
  });
});

describe('ad network start', () => {
  it.each(['GR', 'DE', 'NO', 'GB'])(
    'first locale in %s: privacy flow and no tracking prompt',
    async (country) => {
      // The second locale alone would lead to the tracking prompt, so this also shows that only
      // the first one counts.
      mockedLocales.mockReturnValue([locale(`en-${country}`), locale('en-US')]);
      await startAdsAndScreen();
      expect(AppLovinMAX.setTermsAndPrivacyPolicyFlowEnabled).toHaveBeenCalledWith(true);
      expect(AppLovinMAX.setPrivacyPolicyUrl).toHaveBeenCalledTimes(1);
      expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
      expect(order).toEqual(['start']);
    },
  );

  it.each([['US'], ['KR'], ['JP'], [null]])(
    'first locale %s: tracking prompt before the start',
    async (country) => {
      // Here the second locale, de-DE, is in a consent country and must not count. The null case
      // gives an empty locale list, which leads to the prompt as well.
      mockedLocales.mockReturnValue(country ? [locale(`xx-${country}`), locale('de-DE')] : []);
      await startAdsAndScreen();
      expect(AppLovinMAX.setTermsAndPrivacyPolicyFlowEnabled).not.toHaveBeenCalled();
      expect(order).toEqual(['prompt', 'start']);
    },
  );

  it('keeps the country code, starts both ad services and hides the navigation bar', async () => {
    mockedLocales.mockReturnValue([locale('ko-KR')]);
    await startAdsAndScreen();
    // The kept code is the one the ad network's start answers with, set in beforeEach, not the
    // region of the device locale.
    expect(getAdCountryCode()).toBe('KR');
    expect(isInterstitialInitialized()).toBe(true);
    expect(isRewardedInitialized()).toBe(true);
    expect(ExpoNavigationBar.setVisibilityAsync).toHaveBeenCalledWith('hidden');
  });
});

describe('a failing start', () => {
  const interstitials = jest.requireMock('../../services/ads/interstitialAds');
  const rewarded = jest.requireMock('../../services/ads/rewardedAds');

  // The last column says whether the ad network start is reached: the prompt is awaited before it,
  // so a failing prompt leaves initialize without a call.
  it.each([
    [
      'the ad network start',
      'no network',
      () => initialize.mockRejectedValueOnce(new Error('no network')),
      true,
    ],
    [
      'the tracking prompt',
      'prompt failed',
      () => (requestTrackingPermissionsAsync as jest.Mock).mockRejectedValueOnce(new Error('prompt failed')),
      false,
    ],
  ])(
    'of %s leaves the ad services unstarted and the navigation bar visible, and fails to its caller',
    async (_step, message, fail, started) => {
      mockedLocales.mockReturnValue([locale('en-US')]);
      fail();
      await expect(startAdsAndScreen()).rejects.toThrow(message);
      expect(initialize).toHaveBeenCalledTimes(started ? 1 : 0);
      expect(interstitials.InitializeInterstitialAds).not.toHaveBeenCalled();
      expect(rewarded.InitializeRewardedAds).not.toHaveBeenCalled();
      expect(ExpoNavigationBar.setVisibilityAsync).not.toHaveBeenCalled();
    },
  );
});
