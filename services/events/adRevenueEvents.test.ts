/*
 * Follows an ad network's revenue report to the two events it turns into, one at the attribution
 * SDK's mock and one at the analytics mock. Rewarded reports are sent synchronously, while
 * interstitial ones first read the play counters from the raw store, so their tests wait for the
 * returned promise. The store and the country code are shared between tests and set afresh before
 * each one. The remaining cases cover absent fields, a throwing SDK, unreadable counters and a
 * report that names no network.
 */
import { rawStore } from '../settingsStore/testing/rawStore';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { Airbridge } from 'airbridge-react-native-sdk';

import { setAdCountryCode } from '../ads/adCountryCode';
import { AD_PLACEMENT_NAMES } from './adPlacementNames';
import { sendInterstitialAdRevenue, sendRewardedAdRevenue } from './adRevenueEvents';
import type { AdRevenueReport } from './adRevenueEvents';
import { INTERSTITIAL_PLAY_COUNTERS } from './interstitialPlayCounters';
import { captureLogLines } from '../logger/captureLogLines';

const trackEvent = Airbridge.trackEvent as jest.Mock;
const analyticsLog = logEvent as jest.Mock;

const report: AdRevenueReport = {
  networkName: 'AppLovin',
  revenue: 0.0123,
  networkPlacement: 'net-placement',
  adUnitId: 'unit-1',
  creativeId: 'creative-9',
  placement: 'roulette',
};

/**
 * The expected partner block repeats the values of `report`, so a change to that fixture needs the
 * same change here; only the country code varies.
 */
function appLovinBlock(countryCode: string) {
  return {
    revenue: 0.0123,
    country_code: countryCode,
    network_name: 'AppLovin',
    network_placement: 'net-placement',
    adunit_identifier: 'unit-1',
    creative_identifier: 'creative-9',
    placement: 'roulette',
  };
}

beforeEach(async () => {
  trackEvent.mockReset();
  analyticsLog.mockReset();
  // With an empty store the counters have no stored value, which is why the interstitial cases can
  // expect "0" throughout.
  await rawStore.clear();
  setAdCountryCode('KR');
});

describe('rewarded ad revenue', () => {
  // Nothing is awaited here: the rewarded path reads no storage, so both mocks must have their
  // call by the time the function returns.
  it('sends the attribution and the analytics event at once', () => {
    sendRewardedAdRevenue(report, AD_PLACEMENT_NAMES.rewardedRoulette);
    expect(trackEvent).toHaveBeenCalledWith(
      'airbridge.adImpression',
      {
        action: 'AppLovin',
        label: 'floating_roulette',
        value: 0.0123,
        adPartners: { appLovin: appLovinBlock('KR') },
        currency: 'USD',
      },
      { show: 'true', ad_type: 'rewarded', ad_env: 'home' },
    );
    expect(analyticsLog).toHaveBeenCalledWith(getAnalytics(), 'ad_impression', {
      ad_platform: 'appLovin',
      ad_source: 'AppLovin',
      ad_format: 'Rewarded',
      ad_unit_name: 'rewarded_floating_roulette',
      value: 0.0123,
      currency: 'USD',
    });
  });

  // Covers three kinds of gap: an undefined amount becomes 0, a null creative id becomes empty
  // text, and so do the fields the report leaves out altogether.
  it('sends missing identifiers as empty text and a missing amount as 0', () => {
    sendRewardedAdRevenue(
      { networkName: 'Mintegral', revenue: undefined, creativeId: null },
      {
        adEnvName: 'home',
        adUnitName: 'u',
        labelName: 'l',
      },
    );
    const [, standard] = trackEvent.mock.calls[0];
    expect(standard.value).toBe(0);
    expect(standard.adPartners.appLovin).toEqual({
      revenue: 0,
      country_code: 'KR',
      network_name: 'Mintegral',
      network_placement: '',
      adunit_identifier: '',
      creative_identifier: '',
      placement: '',
    });
  });

  it('still sends the analytics event when the attribution SDK throws', () => {
    const log = captureLogLines();
    trackEvent.mockImplementation(() => {
      throw new Error('boom');
    });
    expect(() => sendRewardedAdRevenue(report, AD_PLACEMENT_NAMES.rewardedRoulette)).not.toThrow();
    log.restore();
    expect(analyticsLog).toHaveBeenCalledTimes(1);
    // A single line shows that the attribution sender caught the error itself. Had it reached the
    // outer catch, the analytics event would have been skipped and the log would speak of a failed
    // revenue report.
    expect(log.lines).toEqual(['[events] attribution event airbridge.adImpression failed: boom']);
  });
});

describe('interstitial ad revenue', () => {
  // Built from the counter table itself, giving play_count_total: "0" and so on, so a counter
  // added there is expected here without an edit.
  const zeroCounters = Object.fromEntries(INTERSTITIAL_PLAY_COUNTERS.map((c) => [c.attribute, '0']));

  it.each([
    ['beforePenSelect', 'home', 'before_pen_select', 'interstitial_before_pen_select'],
    ['afterPenComplete', 'pen_live', 'after_pen_complete', 'interstitial_after_pen_complete'],
    ['afterDisplayComplete', 'pen_display', 'after_display_complete', 'interstitial_after_display_complete'],
  ] as const)('%s: forced ad with its names and the play counters at "0"', async (key, env, label, unit) => {
    await sendInterstitialAdRevenue(report, AD_PLACEMENT_NAMES[key]);
    expect(trackEvent).toHaveBeenCalledWith(
      'airbridge.adImpression',
      expect.objectContaining({ action: 'AppLovin', label, adPartners: { appLovin: appLovinBlock('KR') } }),
      { show: 'true', ad_type: 'forced', ad_env: env, ...zeroCounters },
    );
    expect(analyticsLog).toHaveBeenCalledWith(
      expect.anything(),
      'ad_impression',
      expect.objectContaining({ ad_format: 'Interstitial', ad_unit_name: unit, ad_source: 'AppLovin' }),
    );
  });

  it('reads the counters at the moment of the report, "0" for a missing or unreadable one', async () => {
    const [first, second, third] = INTERSTITIAL_PLAY_COUNTERS;
    const getItem = rawStore.getItem as jest.Mock;
    // The mocked store is shared and clearing it does not bring back a replaced getItem, so the
    // working implementation is kept and put back before the assertions.
    const storedGetItem = getItem.getMockImplementation();
    // One counter per outcome: a stored "12" passes through, a read that throws is logged and
    // gives "0", and null gives "0" without an error.
    getItem.mockImplementation(async (key: string) => {
      if (key === first.stored.key) return '12';
      if (key === second.stored.key) throw new Error('disk');
      return null;
    });
    await sendInterstitialAdRevenue(report, AD_PLACEMENT_NAMES.afterPenComplete);
    getItem.mockImplementation(storedGetItem);
    const [, , custom] = trackEvent.mock.calls[0];
    expect(custom[first.attribute]).toBe('12');
    expect(custom[second.attribute]).toBe('0');
    expect(custom[third.attribute]).toBe('0');
    expect(analyticsLog).toHaveBeenCalledTimes(1);
  });
});

describe('a revenue report without a network name', () => {
  it.each([[undefined], [null], ['']])('networkName %p sends no event at all', async (networkName) => {
    sendRewardedAdRevenue({ ...report, networkName }, AD_PLACEMENT_NAMES.rewardedRoulette);
    // Awaited so that an event sent after the counter read would already be recorded when the
    // mocks are checked.
    await sendInterstitialAdRevenue({ ...report, networkName }, AD_PLACEMENT_NAMES.beforePenSelect);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(analyticsLog).not.toHaveBeenCalled();
  });
});
