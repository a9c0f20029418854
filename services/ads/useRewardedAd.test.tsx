/*
 * Tests the rewarded hook in a rendered view, with the mocked ad module as the ad network. It
 * covers the gate and the load at mount, both of which skip the ad network for an account without
 * ads, then the steps that follow a display and the removal of listeners. Effects are logged to
 * one shared array that is emptied before each test, so their order can be compared as a whole.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { RewardedAd } from 'react-native-applovin-max';

import { AuthContext, DEFAULT_AUTH_STATE, type AuthContextValue } from '../account/AuthContext';
import { sendRewardedAdRevenue } from '../events/adRevenueEvents';
import { SoundContext, type SoundContextValue } from '../sound/SoundContext';
import { InitializeRewardedAds, REWARDED_AD_UNIT_ID } from './rewardedAds';
import { useRewardedAd } from './useRewardedAd';

jest.mock('../events/adRevenueEvents', () => ({ sendRewardedAdRevenue: jest.fn() }));

type FakeAd = typeof RewardedAd & {
  __emit: (kind: string, info?: unknown) => void;
  __listeners: Record<string, unknown>;
};
const ad = RewardedAd as FakeAd;
const isAdReady = ad.isAdReady as jest.Mock;
const loadAd = ad.loadAd as jest.Mock;

/**
 * Holds the calls of separate mocks in the order they happened; counting each mock alone could not
 * show that the load comes before the music.
 */
const order: string[] = [];
const sound = {
  stopBgm: jest.fn(() => order.push('stopBgm')),
  playBgm: jest.fn(() => order.push('playBgm')),
} as unknown as SoundContextValue;

/**
 * The end step is a prop of the rendered hook, so a test can swap it with rerender while an ad is
 * open.
 */
function mount(isAdRemoved = false) {
  const auth = {
    ...DEFAULT_AUTH_STATE,
    userInfo: { ...DEFAULT_AUTH_STATE.userInfo, isAdRemoved },
  } as AuthContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={auth}>
      <SoundContext.Provider value={sound}>{children}</SoundContext.Provider>
    </AuthContext.Provider>
  );
  return renderHook(
    ({ end }: { end: () => void }) =>
      useRewardedAd('home', 'rewarded_floating_roulette', 'floating_roulette', end),
    { wrapper, initialProps: { end: jest.fn(() => order.push('end')) as () => void } },
  );
}

// Without a started service showRewardedAd returns false and the hook ends the display at once,
// leaving no open ad to emit events for.
beforeAll(() => InitializeRewardedAds());
beforeEach(() => {
  jest.clearAllMocks();
  order.length = 0;
  isAdReady.mockResolvedValue(true);
  loadAd.mockImplementation(() => order.push('load'));
});

describe('useRewardedAd', () => {
  // Unlike the interstitial gate, this one looks at the account first. In the last row an ad is
  // ready, yet the answer is no and neither a query nor a load goes out.
  it.each<[string, boolean, boolean, boolean, number]>([
    // name, ads removed, ready, answer, loads asked
    ['ready: yes', false, true, true, 0],
    ['not ready: no, and a load', false, false, false, 1],
    ['an account without ads: no, nothing asked or loaded', true, true, false, 0],
  ])('the gate, %s', async (_name, removed, ready, answer, loads) => {
    isAdReady.mockResolvedValue(ready);
    const { result } = mount(removed);
    // The query made at mount has to finish before the mocks are cleared, or its calls would be
    // counted as the gate's.
    await act(async () => undefined);
    loadAd.mockClear();
    isAdReady.mockClear();
    let given: boolean | undefined;
    await act(async () => {
      given = await result.current.checkShowingAdPossible();
    });
    expect(given).toBe(answer);
    expect(loadAd).toHaveBeenCalledTimes(loads);
    expect(isAdReady).toHaveBeenCalledTimes(removed ? 0 : 1);
  });

  it('at mount loads an ad when none is ready, but not for an account without ads', async () => {
    isAdReady.mockResolvedValue(false);
    mount(false);
    await act(async () => undefined);
    expect(loadAd).toHaveBeenCalledWith(REWARDED_AD_UNIT_ID);
    // The first view stays mounted, but its query has already settled, so a load seen after this
    // could only come from the second view.
    loadAd.mockClear();
    mount(true);
    await act(async () => undefined);
    expect(loadAd).not.toHaveBeenCalled();
  });

  it.each<[string, string[]]>([
    ['closed', ['hidden']],
    ['failed to display', ['failedToDisplay']],
    ['closed, then late repeats', ['hidden', 'failedToDisplay', 'hidden']],
  ])('%s: a new load, the music back and the current end step once', async (_name, events) => {
    // The steps are the same for a close and a failure: load, music, end step. In the last row the
    // first hidden sets the ended flag, and the two repeats add nothing.
    const hook = mount();
    await act(async () => undefined);
    order.length = 0;
    act(() => hook.result.current.displayRewardedAd());
    expect(order).toEqual(['stopBgm']);
    expect(ad.showAd).toHaveBeenCalledWith(REWARDED_AD_UNIT_ID);
    // the end step that runs is the view's newest one
    const newest = jest.fn(() => order.push('newest end'));
    // Swapped while the ad is open. The hook copies the newest end step into a ref after each
    // render and its listener reads that ref, so the step given at mount must not run.
    hook.rerender({ end: newest });
    for (const event of events) act(() => ad.__emit(event, {}));
    expect(order).toEqual(['stopBgm', 'load', 'playBgm', 'newest end']);
  });

  it('sends the rewarded revenue report with its names; clearListener and unmount remove the listeners', async () => {
    const hook = mount();
    await act(async () => undefined);
    act(() => hook.result.current.displayRewardedAd());
    const report = { networkName: 'Net', revenue: 0.1 };
    ad.__emit('revenuePaid', report);
    expect(sendRewardedAdRevenue).toHaveBeenCalledWith(report, {
      adEnvName: 'home',
      adUnitName: 'rewarded_floating_roulette',
      labelName: 'floating_roulette',
    });
    // This view owns the listeners since its display, so clearListener may remove them; another
    // view's would be left alone.
    act(() => hook.result.current.clearListener());
    expect(ad.__listeners.hidden).toBeUndefined();
    expect(ad.__listeners.revenuePaid).toBeUndefined();
    // A second display sets the listeners again, otherwise the unmount would have nothing left to
    // remove and the check after it would prove nothing.
    act(() => hook.result.current.displayRewardedAd());
    hook.unmount();
    expect(ad.__listeners.failedToDisplay).toBeUndefined();
    // Neither clearing nor unmounting counts as the end of an ad, so no reward step runs without a
    // close or a failure.
    expect(order).not.toContain('end');
  });
});
