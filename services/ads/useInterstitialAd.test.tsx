/*
 * Tests the interstitial hook in a rendered view with chosen account and sound values, while the
 * mocked ad module plays the ad network. The gate tests fix the readiness answer and the random
 * draw and compare the decision. The showing tests display an ad, emit its close, failure or
 * revenue event, and read the sequence of effects from one shared array. That array and the mocks
 * outlive a test, so they are cleared before the next one.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { InterstitialAd } from 'react-native-applovin-max';

import { AuthContext, DEFAULT_AUTH_STATE, type AuthContextValue } from '../account/AuthContext';
import type { AdProbabilities } from '../../shared/records';
import { sendInterstitialAdRevenue } from '../events/adRevenueEvents';
import { SoundContext, type SoundContextValue } from '../sound/SoundContext';
import { InitializeInterstitialAds, INTERSTITIAL_AD_UNIT_ID } from './interstitialAds';
import { useInterstitialAd } from './useInterstitialAd';

jest.mock('../events/adRevenueEvents', () => ({ sendInterstitialAdRevenue: jest.fn(async () => undefined) }));

/**
 * The mocked module's extra members: __emit fires an event by its kind, and __listeners shows
 * which kinds still have a listener.
 */
type FakeAd = typeof InterstitialAd & {
  __emit: (kind: string, info?: unknown) => void;
  __listeners: Record<string, unknown>;
};
const ad = InterstitialAd as FakeAd;
const isAdReady = ad.isAdReady as jest.Mock;
const loadAd = ad.loadAd as jest.Mock;
const showAd = ad.showAd as jest.Mock;

/**
 * The sound functions, the load mock and the default end step push their names here, so one
 * comparison checks the order of calls across separate mocks.
 */
const order: string[] = [];
const sound = {
  stopBgm: jest.fn(() => order.push('stopBgm')),
  playBgm: jest.fn(() => order.push('playBgm')),
} as unknown as SoundContextValue;

/**
 * Without arguments the account has ads and probability 1, so the gate depends on readiness alone.
 * The default end step is a fresh mock for each call of mount, and it is returned so that a test
 * can count its runs.
 */
function mount(
  account: { isAdRemoved?: boolean; adProbabilities?: AdProbabilities } = {},
  onAdEnd: () => void = jest.fn(() => order.push('end')),
) {
  const auth = {
    ...DEFAULT_AUTH_STATE,
    userInfo: { ...DEFAULT_AUTH_STATE.userInfo, isAdRemoved: account.isAdRemoved ?? false },
    adProbabilities: account.adProbabilities ?? { beforePenSelect: 1 },
  } as AuthContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={auth}>
      <SoundContext.Provider value={sound}>{children}</SoundContext.Provider>
    </AuthContext.Provider>
  );
  const hook = renderHook(
    () =>
      useInterstitialAd(
        onAdEnd,
        'beforePenSelect',
        'home',
        'interstitial_before_pen_select',
        'before_pen_select',
      ),
    { wrapper },
  );
  return { ...hook, onAdEnd };
}

// The service has to be started before a display: if showInterstitial answered false, the hook
// would end the ad at once as failed, before a test could emit anything.
beforeAll(() => InitializeInterstitialAds());
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the sound mocks go on pushing to the
  // array. The readiness answer is set again below because some tests change it to false for good.
  jest.clearAllMocks();
  order.length = 0;
  isAdReady.mockResolvedValue(true);
  loadAd.mockImplementation(() => order.push('load'));
});

describe('useInterstitialAd: the gate', () => {
  // An ad shows only when the draw is strictly below the probability: 0.49 < 0.5 passes, 0.5 < 0.5
  // does not. The strict comparison also makes 0 mean no ad even for the lowest draw, as 0 < 0 is
  // false.
  it.each<[string, { isAdRemoved?: boolean; adProbabilities?: AdProbabilities }, boolean, number, boolean]>([
    // name, account, ready, random draw, answer
    ['probability 0 never shows', { adProbabilities: { beforePenSelect: 0 } }, true, 0, false],
    ['probability 1 shows whenever ready', { adProbabilities: { beforePenSelect: 1 } }, true, 0.999999, true],
    ['a draw below the probability shows', { adProbabilities: { beforePenSelect: 0.5 } }, true, 0.49, true],
    ['a draw at the probability does not', { adProbabilities: { beforePenSelect: 0.5 } }, true, 0.5, false],
    ['a missing key counts 0', { adProbabilities: { afterPenComplete: 1 } }, true, 0, false],
    [
      'an account without ads never',
      { isAdRemoved: true, adProbabilities: { beforePenSelect: 1 } },
      true,
      0,
      false,
    ],
    ['not ready: no', { adProbabilities: { beforePenSelect: 1 } }, false, 0, false],
  ])('%s', async (_name, account, ready, draw, answer) => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(draw);
    const { result } = mount(account);
    // Lets the readiness query made at mount settle while the answer is still true. The row's own
    // answer is set only afterwards, so the loads counted below come from the gate.
    await act(async () => undefined);
    loadAd.mockClear();
    isAdReady.mockResolvedValue(ready);
    let given: boolean | undefined;
    await act(async () => {
      given = await result.current.checkShowingAdPossible();
    });
    expect(given).toBe(answer);
    expect(isAdReady).toHaveBeenCalledWith(INTERSTITIAL_AD_UNIT_ID);
    // a load is asked for exactly when none is ready, also for an account without ads
    expect(loadAd).toHaveBeenCalledTimes(ready ? 0 : 1);
    random.mockRestore();
  });

  it('asks at mount whether an ad is ready and loads one when not, also for an account without ads', async () => {
    isAdReady.mockResolvedValue(false);
    mount({ isAdRemoved: true });
    await act(async () => undefined);
    expect(loadAd).toHaveBeenCalledTimes(1);
  });
});

describe('useInterstitialAd: showing', () => {
  async function shown(onAdEnd?: () => void) {
    // An undefined onAdEnd makes mount use its default end step, so callers without an argument
    // still get a mock that logs 'end'.
    const hook = mount({}, onAdEnd);
    await act(async () => undefined);
    order.length = 0;
    act(() => hook.result.current.displayInterstitialAd());
    return hook;
  }

  it('pauses the music, then shows; the revenue report goes out with the placement names', async () => {
    await shown();
    // Only the pause has been logged: the ad stays open until a test emits its close or failure.
    expect(order).toEqual(['stopBgm']);
    expect(showAd).toHaveBeenCalledWith(INTERSTITIAL_AD_UNIT_ID);
    const report = { networkName: 'Net', revenue: 0.02, adUnitId: 'x', networkPlacement: 'p' };
    ad.__emit('revenuePaid', report);
    expect(sendInterstitialAdRevenue).toHaveBeenCalledWith(report, {
      adEnvName: 'home',
      adUnitName: 'interstitial_before_pen_select',
      labelName: 'before_pen_select',
    });
  });

  // The two endings differ in order: a close requests the next ad before the music resumes, a
  // failure resumes the music first. The first event decides, because it sets the hook's ended
  // flag and later events return early. So hidden, hidden, failedToDisplay leaves only the three
  // steps of a close.
  it.each<[string, string[], string[]]>([
    ['closed', ['hidden'], ['load', 'playBgm', 'end']],
    ['failed to display', ['failedToDisplay'], ['playBgm', 'load', 'end']],
    [
      'closed, then a late repeat of both events',
      ['hidden', 'hidden', 'failedToDisplay'],
      ['load', 'playBgm', 'end'],
    ],
    ['failed, then closed late', ['failedToDisplay', 'hidden'], ['playBgm', 'load', 'end']],
  ])('%s: the music resumes, a new ad loads and the end step runs once', async (_name, events, expected) => {
    const { onAdEnd } = await shown();
    for (const event of events) act(() => ad.__emit(event, {}));
    expect(order).toEqual(['stopBgm', ...expected]);
    expect(onAdEnd).toHaveBeenCalledTimes(1);
  });

  it('an ad that ends after its view has gone runs no end step, and the view takes its listeners with it', async () => {
    const { onAdEnd, unmount } = await shown();
    // The view owns the listeners since its display, so its cleanup removes the three of them.
    // Unmounting by itself must not count as the end of the ad.
    unmount();
    expect(ad.__listeners.hidden).toBeUndefined();
    expect(ad.__listeners.failedToDisplay).toBeUndefined();
    expect(ad.__listeners.revenuePaid).toBeUndefined();
    expect(onAdEnd).not.toHaveBeenCalled();
  });

  it("a view that goes away leaves the listeners of another view's ad alone", async () => {
    // This view never displays an ad, so it is not the listener owner. Its cleanup must compare
    // owners before removing, or the close emitted below would reach nobody and the other view
    // would wait for its end step forever.
    const below = mount();
    await act(async () => undefined);
    const { onAdEnd } = await shown();
    below.unmount();
    act(() => ad.__emit('hidden', {}));
    expect(onAdEnd).toHaveBeenCalledTimes(1);
  });

  it('runs the end step the view gave when it obtained this display, not a later one', async () => {
    // No account is provided, since displaying does not consult it; only the gate does.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SoundContext.Provider value={sound}>{children}</SoundContext.Provider>
    );
    const first = jest.fn();
    const later = jest.fn();
    const hook = renderHook(
      ({ end }: { end: () => void }) => useInterstitialAd(end, 'afterPenComplete', 'pen_live', 'u', 'l'),
      { wrapper, initialProps: { end: first } },
    );
    await act(async () => undefined);
    // Taken before the rerender on purpose. The callback closes over the end step of its own
    // render, so it still runs first after the view has passed later. The rewarded hook differs:
    // it reads the newest end step from a ref.
    const display = hook.result.current.displayInterstitialAd;
    hook.rerender({ end: later });
    act(() => display());
    act(() => ad.__emit('hidden', {}));
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
