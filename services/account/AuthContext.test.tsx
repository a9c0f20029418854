/*
 * Checks the account provider through what a consumer sees. Probe copies the context value into
 * `seen`, and the tests read it after mounting and after pressing the alert's button. The provider
 * signs in from its mount effect, so answers and stored tokens have to be set up before mount() is
 * called. The first group replaces UserAPI methods, while the second runs the real user client
 * over a fake fetch.
 */
import { rawStore } from '../settingsStore/testing/rawStore';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';

import { showAlert } from '../../platform/alert/alert';
import { HomeAPI } from '../api/HomeAPIHandler';
import { userInfoAnswer } from '../api/testing/wireFixtures';
import { UserAPI } from '../api/UserAPIHandler';
import { DEFAULT_USER_INFO } from './defaultUserInfo';
import { AuthContext, AuthContextProvider, AuthContextValue } from './AuthContext';

// With the alert mocked, a test takes the buttons from the recorded call and presses them itself.
jest.mock('../../platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../events/attributionUserId', () => ({ setAttributionUserId: jest.fn() }));

/**
 * uid 7 differs from the default 0, so the uid alone tells whether a fetched record reached the
 * state.
 */
const userInfo = {
  ...DEFAULT_USER_INFO,
  uid: 7,
  userCoin: { coinAmount: 500, id: 3, uid: 7 },
  userPens: [],
};

let seen: AuthContextValue;
function Probe() {
  const value = useContext(AuthContext);
  // Without a dependency list the effect runs after every render of Probe, which keeps `seen` at
  // the latest committed value.
  useEffect(() => {
    seen = value;
  });
  return null;
}

beforeEach(async () => {
  jest.restoreAllMocks();
  (showAlert as jest.Mock).mockClear();
  // A token left by an earlier test would turn the expected sign-up into a log-in.
  await rawStore.clear();
  jest.spyOn(HomeAPI, 'getHomeData').mockResolvedValue({ homeIcons: [] });
  jest.spyOn(UserAPI, 'getUserInfo').mockResolvedValue({
    userInfo,
    adProbabilities: { afterPenComplete: 0.5 },
    floatingAdInfo: { id: 9, characterImage: 'c', frameImagePath: 'f', rouletteImagePath: 'r' },
  });
});

async function mount() {
  render(
    <AuthContextProvider syncLoadingScreenConfig={() => {}}>
      <Probe />
    </AuthContextProvider>,
  );
  // The mount effect does not hand out its promise. This empty async act lets the mocked sign-in
  // chain settle and its state updates apply before the test reads `seen`.
  await act(async () => {});
}

describe('account context', () => {
  it('holds the user record, the probabilities and the roulette offer of one answer after sign-up', async () => {
    jest.spyOn(UserAPI, 'signUp').mockResolvedValue({ statusCode: 201, loginToken: 't' });
    await mount();
    expect(seen.userInfo.uid).toBe(7);
    expect(seen.adProbabilities).toEqual({ afterPenComplete: 0.5 });
    expect(seen.floatingAdInfo?.id).toBe(9);
  });

  it('changes only the Money balance through setAuthState', async () => {
    jest.spyOn(UserAPI, 'signUp').mockResolvedValue({ statusCode: 201, loginToken: 't' });
    await mount();
    const before = seen.userInfo;
    await act(async () =>
      seen.setAuthState((s) => ({
        ...s,
        userInfo: { ...s.userInfo, userCoin: { ...s.userInfo.userCoin, coinAmount: 650 } },
      })),
    );
    // Comparing the whole record makes the test fail if the update touches another field than the
    // balance.
    expect(seen.userInfo).toEqual({ ...before, userCoin: { ...before.userCoin, coinAmount: 650 } });
    expect(seen.adProbabilities).toEqual({ afterPenComplete: 0.5 });
  });

  it('offers a retry after a failed sign-up, and the retry signs in', async () => {
    // The first call rejects and the second resolves, so the mount fails and the press of the
    // button succeeds.
    const signUp = jest
      .spyOn(UserAPI, 'signUp')
      .mockRejectedValueOnce(new Error('API Error: Network request failed'))
      .mockResolvedValueOnce({ statusCode: 201, loginToken: 't' });
    await mount();
    expect(seen.userInfo.uid).toBe(0);
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(message).toBe('Please try again later.');
    expect(buttons).toHaveLength(1);
    // onPress starts the new run without returning its promise, so act has to be async for the run
    // to finish before the checks.
    await act(async () => buttons[0].onPress());
    expect(signUp).toHaveBeenCalledTimes(2);
    expect(seen.userInfo.uid).toBe(7);
  });

  it('signs up at once, without the alert, when the server refuses the stored token', async () => {
    await rawStore.setItem('uidToken', 'unknown');
    // An 'invalid' answer is a normal result and not a failure: the old token is dropped and
    // sign-up follows in the same run.
    jest.spyOn(UserAPI, 'logIn').mockResolvedValue({ logInResponse: 'invalid' });
    const signUp = jest.spyOn(UserAPI, 'signUp').mockResolvedValue({ statusCode: 201, loginToken: 'fresh' });
    await mount();
    expect(showAlert).not.toHaveBeenCalled();
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(await rawStore.getItem('uidToken')).toBe('fresh');
    expect(seen.userInfo.uid).toBe(7);
  });

  it('offers the retry when the new token cannot be stored', async () => {
    jest.spyOn(UserAPI, 'signUp').mockResolvedValue({ statusCode: 201, loginToken: 't' });
    // Only the first write fails. That run stops before the user record is fetched, so uid stays
    // 0; the retry finds no stored token, signs up again and can store the result.
    jest.mocked(rawStore.setItem).mockRejectedValueOnce(new Error('disk full'));
    await mount();
    expect(seen.userInfo.uid).toBe(0);
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [, , buttons] = (showAlert as jest.Mock).mock.calls[0];
    await act(async () => buttons[0].onPress());
    expect(seen.userInfo.uid).toBe(7);
  });

  it('gives the defaults outside a provider', async () => {
    render(<Probe />);
    expect(seen.userInfo).toEqual(DEFAULT_USER_INFO);
    // The default context value answers without a request, so a component rendered with no
    // provider still works.
    await expect(seen.getUserInfo()).resolves.toEqual(DEFAULT_USER_INFO);
  });
});

describe('a user record answer the app cannot use', () => {
  // The real client on a fake network: the answer check decides, not a mocked handler.
  function serve(userInfoBodies: unknown[]) {
    // The copy is consumed by shift(), one body per user record request, and the caller's array
    // stays whole.
    const bodies = [...userInfoBodies];
    global.fetch = jest.fn(async (url: string) => {
      const path = url.replace(/^[a-z]+:\/\/[^/]+/, '');
      const body =
        path === '/user/signUp'
          ? { statusCode: 201, loginToken: 't' }
          : path === '/user/logIn'
            ? { logInResponse: 'login', loginToken: 't' }
            : path === '/home/getHomeData'
              ? { homeIcons: [] }
              : bodies.shift();
      // The HTTP status is 200 for each path; sign-up is judged by the statusCode 201 inside the
      // body.
      return { status: 200, text: async () => JSON.stringify(body) } as Response;
    }) as unknown as typeof fetch;
  }

  it.each([
    ['without userInfo', (a: Record<string, any>) => delete a.userInfo],
    ['without userCoin', (a: Record<string, any>) => delete a.userInfo.userCoin],
    ['with uid 0', (a: Record<string, any>) => (a.userInfo.uid = 0)],
  ])('%s is a failed sign-in: the retry alert, and the retry reaches the account', async (_name, spoil) => {
    // beforeEach has mocked this method. Without the restore, the spoiled bodies would never be
    // read.
    (UserAPI.getUserInfo as jest.Mock).mockRestore();
    const bad = userInfoAnswer() as Record<string, any>;
    spoil(bad);
    // The first run gets the spoiled answer and the retry the good one. The first run had already
    // stored its token, so the retry goes through log-in.
    serve([bad, userInfoAnswer()]);
    await mount();
    expect(seen.userInfo.uid).toBe(0);
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(message).toBe('Please try again later.');
    await act(async () => buttons[0].onPress());
    await waitFor(() => expect(seen.userInfo.uid).toBe(7));
    // 1000 is the fixture's balance; the mocked record of the first group holds 500.
    expect(seen.userInfo.userCoin.coinAmount).toBe(1000);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
