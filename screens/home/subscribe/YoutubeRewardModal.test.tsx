/*
 * Drives the popup through press, leaving the app and coming back, with the opener, the alert and
 * the app state mocked. `Popup` supplies the account context, `pressSubscribe` arms a claim, and
 * `leaveAndReturn` plays the trip that sets it off. The order matters: a return claims only if a
 * successful press came before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { AppStateStatus } from 'react-native';

import { showAlert } from '../../../platform/alert/alert';
import { addressOpener } from '../../../platform/openAddress/openAddress';
import {
  AuthContext,
  DEFAULT_AUTH_STATE,
  type AuthContextValue,
} from '../../../services/account/AuthContext';
import { UserAPI } from '../../../services/api/UserAPIHandler';
import { YoutubeRewardModal } from './YoutubeRewardModal';

// Any picture name yields 1, a number being a valid `Image` source in React Native.
jest.mock('../../../components/images/Images', () => ({ Images: new Proxy({}, { get: () => 1 }) }));
jest.mock('../../../platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/openAddress/openAddress', () => ({
  addressOpener: { openAddress: jest.fn(async () => undefined), openAppSettings: jest.fn() },
}));
jest.mock('../../../services/buildSettings', () => ({
  buildSettings: { channelUrl: 'https://www.youtube.com/@talvira' },
}));
/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables only when
 * their names start with `mock`. The hook reads the value at each render, so a change shows only
 * after a rerender.
 */
let mockAppState: AppStateStatus = 'active';
jest.mock('../../../components/hooks/useAppState', () => ({ useAppState: () => mockAppState }));

/**
 * It must return a promise, because the popup chains `.catch` onto the result.
 */
const getUserInfo = jest.fn(async () => DEFAULT_AUTH_STATE.userInfo);
const setIsVisible = jest.fn();

function Popup() {
  const value: AuthContextValue = {
    ...DEFAULT_AUTH_STATE,
    getUserInfo,
    signUpOrLogin: async () => undefined,
    setAuthState: () => undefined,
  };
  return (
    <AuthContext.Provider value={value}>
      <YoutubeRewardModal isVisible setIsVisible={setIsVisible} />
    </AuthContext.Provider>
  );
}

/** the app goes to the background (the channel page) and comes back */
async function leaveAndReturn(view: ReturnType<typeof render>) {
  // Both renders are needed: the claim effect reruns when the app state differs from the previous
  // render. The async `act` then lets the claim and its follow-up steps settle before the test
  // goes on.
  mockAppState = 'background';
  view.rerender(<Popup />);
  mockAppState = 'active';
  await act(async () => view.rerender(<Popup />));
}

async function pressSubscribe() {
  await act(async () => fireEvent.press(screen.getByTestId('subscribe-button')));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations set in the mock factories.
  jest.clearAllMocks();
  mockAppState = 'active';
});

describe('the channel-subscribe popup', () => {
  it('opens the channel page and claims the reward on return', async () => {
    const claim = jest.spyOn(UserAPI, 'adReward').mockResolvedValue({ success: true });
    const view = render(<Popup />);
    await pressSubscribe();
    expect(addressOpener.openAddress).toHaveBeenCalledWith('https://www.youtube.com/@talvira');
    expect(claim).not.toHaveBeenCalled();
    await leaveAndReturn(view);
    // `offsetHour` comes from the unmocked `getOffsetHour`, so only its type is checked.
    expect(claim).toHaveBeenCalledWith({ adType: 1, offsetHour: expect.any(Number) });
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(showAlert).toHaveBeenCalledWith('You got 1000 Money!');
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    // one claim per press
    await leaveAndReturn(view);
    expect(claim).toHaveBeenCalledTimes(1);
  });

  it('a reward received before says so and closes', async () => {
    jest.spyOn(UserAPI, 'adReward').mockResolvedValue({ success: false });
    const view = render(<Popup />);
    await pressSubscribe();
    await leaveAndReturn(view);
    expect(showAlert).toHaveBeenCalledWith('Already received!');
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(getUserInfo).not.toHaveBeenCalled();
  });

  it('coming back without a press claims nothing', async () => {
    const claim = jest.spyOn(UserAPI, 'adReward');
    const view = render(<Popup />);
    await leaveAndReturn(view);
    expect(claim).not.toHaveBeenCalled();
  });

  it('a page that could not be opened earns nothing', async () => {
    // The rejection settles inside the press's `act`, so the popup has dropped its mark before the
    // app returns.
    (addressOpener.openAddress as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    const claim = jest.spyOn(UserAPI, 'adReward');
    const view = render(<Popup />);
    await pressSubscribe();
    await leaveAndReturn(view);
    expect(claim).not.toHaveBeenCalled();
  });

  it('a failed claim leaves the popup open and silent until the button is pressed again', async () => {
    const claim = jest.spyOn(UserAPI, 'adReward').mockRejectedValueOnce(new Error('offline'));
    const view = render(<Popup />);
    await pressSubscribe();
    await leaveAndReturn(view);
    expect(claim).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(setIsVisible).not.toHaveBeenCalled();
    // The failed claim used up the press, so a second return leaves the count at 1.
    await leaveAndReturn(view);
    expect(claim).toHaveBeenCalledTimes(1);

    claim.mockResolvedValueOnce({ success: true });
    await pressSubscribe();
    await leaveAndReturn(view);
    expect(claim).toHaveBeenCalledTimes(2);
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });
});
