/*
 * Runs the roulette from the tap on the character to the closed overlay, with the real modal and
 * result view. The ad hook, the alert and the pictures are mocked, and the prize request is spied
 * on in each test that spins. The mockAd object steers the ad path: ready decides whether an ad
 * can show, and onAdEnd lets a test finish the ad by hand. Fake timers stand in for the wheel and
 * reveal animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '../../../platform/alert/alert';
import type { CoinDisplayHandle } from '../../../scene/hud/coinDisplay/CoinDisplay';
import {
  AuthContext,
  DEFAULT_AUTH_STATE,
  type AuthContextValue,
} from '../../../services/account/AuthContext';
import { HomeAPI } from '../../../services/api/HomeAPIHandler';
import type { FloatingAdInfo } from '../../../shared/records';
import { FloatingAdComponent } from './FloatingAdComponent';

// Any picture name yields 1, a plain number as a packaged image source is, so no asset has to be
// loaded.
jest.mock('../../../components/images/Images', () => ({ Images: new Proxy({}, { get: () => 1 }) }));
jest.mock('../../../platform/alert/alert', () => ({ showAlert: jest.fn() }));

// the rewarded-ad gate: ready or not, and the ad's end step as the roulette hands it over
const mockAd = { ready: false, onAdEnd: (() => undefined) as () => void, displayed: 0 };
// Jest hoists this call above the imports and lets the factory use outside variables whose names
// begin with mock. The hook stores onAdEnd on each render, so a test calls the newest one.
jest.mock('../../../services/ads/useRewardedAd', () => ({
  useRewardedAd: (_env: string, _unit: string, _label: string, onAdEnd: () => void) => {
    mockAd.onAdEnd = onAdEnd;
    return {
      checkShowingAdPossible: async () => mockAd.ready,
      displayRewardedAd: () => {
        mockAd.displayed += 1;
      },
      clearListener: () => undefined,
    };
  },
}));

const offer: FloatingAdInfo = {
  id: 5,
  characterImage: 'https://cdn.test/char.png',
  frameImagePath: 'https://cdn.test/frame.png',
  rouletteImagePath: 'https://cdn.test/wheel.png',
};

const coin = {
  increaseCoinAmount: jest.fn(),
  decreaseCoinAmount: jest.fn(),
  syncronizeLocalToGlobal: jest.fn(),
} satisfies CoinDisplayHandle;
const getUserInfo = jest.fn(async () => DEFAULT_AUTH_STATE.userInfo);

function mount(floatingAdInfo: FloatingAdInfo | null, isAdRemoved: boolean) {
  const value: AuthContextValue = {
    ...DEFAULT_AUTH_STATE,
    userInfo: { ...DEFAULT_AUTH_STATE.userInfo, isAdRemoved },
    floatingAdInfo,
    getUserInfo,
    signUpOrLogin: async () => undefined,
    setAuthState: () => undefined,
  };
  return render(
    <AuthContext.Provider value={value}>
      <FloatingAdComponent coinDisplayRef={{ current: coin }} />
    </AuthContext.Provider>,
  );
}

const overlay = () => screen.queryByTestId('roulette-overlay');
const backdrop = () => fireEvent.press(screen.getByTestId('roulette-overlay-backdrop'));

/**
 * The async act lets the promises behind the press settle, so callers can check the outcome of the
 * ad check or the prize request right away.
 */
async function openAndSpin() {
  fireEvent.press(screen.getByTestId('roulette-character'));
  expect(overlay()).not.toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('roulette-spin')));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so getUserInfo still resolves in the next
  // test.
  jest.clearAllMocks();
  mockAd.ready = false;
  mockAd.displayed = 0;
});
afterEach(() => jest.useRealTimers());

describe('the roulette', () => {
  it('draws nothing without an offer', () => {
    mount(null, false);
    expect(screen.queryByTestId('roulette-character')).toBeNull();
    expect(overlay()).toBeNull();
  });

  it('an ad-free account spins at once, lands, pays and closes on confirm', async () => {
    const request = jest
      .spyOn(HomeAPI, 'receiveRouletteReward')
      .mockResolvedValue({ selectedSectionNumber: 4, amount: 1500, imagePath: 'https://cdn.test/p.png' });
    mount(offer, true);
    await openAndSpin();
    // The id comes from the offer above; the hour offset is checked by type alone, so the test
    // doesn't depend on its value.
    expect(request).toHaveBeenCalledWith({ rouletteId: 5, offsetHour: expect.any(Number) });
    expect(mockAd.displayed).toBe(0);
    expect(screen.getByTestId('roulette-spin')).toBeDisabled();
    // locked through the spin
    backdrop();
    expect(overlay()).not.toBeNull();

    // 4800 ms in total, enough for the three legs of the turn to finish and for onSpinEnd to set
    // the result.
    act(() => jest.advanceTimersByTime(300 + 1000 + 3500));
    expect(screen.getByTestId('roulette-amount')).toHaveTextContent('+1,500 Money');
    // Reaches PRIZE_BURST_DELAY_MS, when the prize is added to the counter.
    act(() => jest.advanceTimersByTime(700));
    expect(coin.increaseCoinAmount).toHaveBeenCalledWith(1500);
    // Now 1700 ms after the reveal began, past the confirm button's 1000 ms delay plus 600 ms
    // rise.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('roulette-confirm')).not.toBeDisabled();
    // The result keeps the lock from the spin, so the backdrop still can't dismiss it.
    backdrop();
    expect(overlay()).not.toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('roulette-confirm')));
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
    // the next opening starts with a fresh wheel
    fireEvent.press(screen.getByTestId('roulette-character'));
    expect(screen.queryByTestId('roulette-amount')).toBeNull();
    expect(screen.getByTestId('roulette-spin')).not.toBeDisabled();
  });

  it('with an ad ready, the prize is asked for once the ad has ended', async () => {
    mockAd.ready = true;
    const request = jest
      .spyOn(HomeAPI, 'receiveRouletteReward')
      .mockResolvedValue({ selectedSectionNumber: 1, amount: 100, imagePath: 'https://cdn.test/p.png' });
    mount(offer, false);
    await openAndSpin();
    expect(mockAd.displayed).toBe(1);
    expect(request).not.toHaveBeenCalled();
    // Ends the ad by hand; this is the step that leads to the prize request.
    await act(async () => mockAd.onAdEnd());
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('without an ad ready, it says so and the wheel is ready again', async () => {
    const request = jest.spyOn(HomeAPI, 'receiveRouletteReward');
    mount(offer, false);
    await openAndSpin();
    expect(showAlert).toHaveBeenCalledWith('Please try again later.', '', [{ text: 'Confirm' }], {
      cancelable: true,
    });
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByTestId('roulette-spin')).not.toBeDisabled();
    backdrop();
    expect(overlay()).toBeNull();
  });

  it('a failed prize request alerts, refetches the user and closes the unlocked overlay', async () => {
    jest.spyOn(HomeAPI, 'receiveRouletteReward').mockRejectedValue(new Error('409'));
    mount(offer, true);
    await openAndSpin();
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The refetch comes from the failure path, since confirm was never reached.
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
    // reopened, the backdrop is free again
    fireEvent.press(screen.getByTestId('roulette-character'));
    backdrop();
    expect(overlay()).toBeNull();
  });
});
