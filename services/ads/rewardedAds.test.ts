/*
 * Checks the waits between failed loads, then drives the rewarded service with events emitted on
 * the mocked ad module. The service tests share its module state and depend on their order: the
 * first needs a service not yet started, the second starts it, and the last needs it started,
 * since otherwise the readiness query would not be reached.
 */
import { RewardedAd } from 'react-native-applovin-max';

import { retryDelayMs } from './adLoadRetry';
import {
  getRewardedRetryCount,
  InitializeRewardedAds,
  isRewardedAdReady,
  loadRewardedAd,
  REWARDED_AD_UNIT_ID,
} from './rewardedAds';

type FakeAd = typeof RewardedAd & { __emit: (kind: string, info?: unknown) => void };
const ad = RewardedAd as FakeAd;
const loadAd = ad.loadAd as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('retryDelayMs', () => {
  it.each([
    [1, 2_000],
    [2, 4_000],
    [3, 8_000],
    [4, 16_000],
    [5, 32_000],
    [6, 64_000],
    [7, 64_000],
    [50, 64_000],
  ])('after %i failed loads in a row waits %i ms', (failures, ms) => {
    expect(retryDelayMs(failures)).toBe(ms);
  });
});

describe('the rewarded service', () => {
  it('loads nothing and is never ready before the ad network has started', async () => {
    loadRewardedAd();
    expect(loadAd).not.toHaveBeenCalled();
    await expect(isRewardedAdReady()).resolves.toBe(false);
    expect(ad.isAdReady).not.toHaveBeenCalled();
  });

  it('loads at start, backs off 2, 4, 8, 16, 32, 64, 64 s, resets after a load, reloads after a close or failed display', () => {
    InitializeRewardedAds();
    expect(loadAd.mock.calls).toEqual([[REWARDED_AD_UNIT_ID]]);
    loadAd.mockClear();

    // each failure is asked again exactly after its wait, not a millisecond earlier
    const waits: number[] = [];
    for (let failure = 1; failure <= 7; failure++) {
      ad.__emit('loadFailed', { adUnitId: REWARDED_AD_UNIT_ID, code: 204 });
      let waited = 0;
      // Steps of 1 s are fine enough because the expected waits are whole seconds. The cap of 200
      // s, well above the longest wait of 64 s, ends the loop if no load comes.
      while (loadAd.mock.calls.length === 0 && waited < 200_000) {
        jest.advanceTimersByTime(1_000);
        waited += 1_000;
      }
      waits.push(waited / 1000);
      loadAd.mockClear();
    }
    expect(waits).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(getRewardedRetryCount()).toBe(7);

    ad.__emit('loaded', { adUnitId: REWARDED_AD_UNIT_ID });
    expect(getRewardedRetryCount()).toBe(0);
    ad.__emit('loadFailed', { adUnitId: REWARDED_AD_UNIT_ID, code: 204 });
    // The load before this reset the count, so this failure is number 1 again and waits 2,000 ms,
    // not the 64 s of an eighth.
    jest.advanceTimersByTime(1_999);
    expect(loadAd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(loadAd).toHaveBeenCalledTimes(1);
    loadAd.mockClear();

    // No view has shown an ad here, so the listeners set at start still answer both events. The
    // calls add up, 1 and then 2.
    ad.__emit('hidden', {});
    expect(loadAd).toHaveBeenCalledTimes(1);
    ad.__emit('failedToDisplay', {});
    expect(loadAd).toHaveBeenCalledTimes(2);
  });

  it('a failing readiness query counts as not ready', async () => {
    (ad.isAdReady as jest.Mock).mockRejectedValueOnce(new Error('bridge down'));
    await expect(isRewardedAdReady()).resolves.toBe(false);
  });
});
