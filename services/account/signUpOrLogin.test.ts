/*
 * Checks the sign-in sequence without React: the caller's steps are mock functions, the API
 * methods are spied on, and the token and language sit in rawStore. A test seeds the store and the
 * answers, runs one sign-in, then looks at the outcome, the token left behind and the calls that
 * must not have happened. The rule behind many cases is that a failed request keeps the stored
 * token, while an explicit refusal replaces it through a new sign-up. The second group feeds in
 * unusable stored and device values and storage errors.
 */
import { rawStore } from '../settingsStore/testing/rawStore';

import { AppTranslator } from '../../i18n/AppTranslator';
import * as deviceLocales from '../../platform/locales/deviceLocales';
import { HomeAPI } from '../api/HomeAPIHandler';
import type { HomeIconInfo, UserInfo } from '../../shared/records';
import { ApiError } from '../api/ApiError';
import { UserAPI } from '../api/UserAPIHandler';
import * as appVersion from '../appVersion';
import { setAttributionUserId } from '../events/attributionUserId';
import { DEFAULT_USER_INFO } from './defaultUserInfo';
import { signUpOrLogin } from './signUpOrLogin';

jest.mock('../events/attributionUserId', () => ({ setAttributionUserId: jest.fn() }));
// Fixes the device to Japanese in Japan, so 'ja' and 'JP' in a request show that the device values
// were used.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'ja-JP', languageCode: 'ja', regionCode: 'JP' }]),
}));

/**
 * 42 is followed from the fetched record to the attribution call.
 */
const user: UserInfo = { ...DEFAULT_USER_INFO, uid: 42 };
const icons: HomeIconInfo[] = [
  { id: 1, key: 'attendance', direction: 'Left', marginTop: 0, iconImage: 'x', applyActiveAnim: false },
];

const look = {
  id: 3,
  backgroundImage: 'bg.png',
  spinnerImage: 'spin.gif',
  spinnerSize: 1,
  spinnerWidth: 0.2,
  spinnerHeight: 0.2,
  spinnerPositionX: 0.5,
  spinnerPositionY: 0.5,
};

/**
 * Fresh mocks for each call, so call counts do not carry over between tests.
 */
function steps() {
  return {
    getUserInfo: jest.fn(async () => user),
    setHomeIconList: jest.fn(),
    syncLoadingScreenConfig: jest.fn(),
  };
}

// Home data succeeds by default. Sign-up and log-in have no default answer, so a test that reaches
// them has to set one.
beforeEach(async () => {
  jest.restoreAllMocks();
  (setAttributionUserId as jest.Mock).mockClear();
  await rawStore.clear();
  jest.spyOn(HomeAPI, 'getHomeData').mockResolvedValue({ homeIcons: icons });
});

describe('sign-up or log-in', () => {
  it('signs up without a token, with the device language, and stores the token before the parallel fetches', async () => {
    // Each fetch notes the token it finds in the store when it runs. A fetch started before the
    // write had finished would note null instead of 'new-token'.
    const order: string[] = [];
    const signUp = jest
      .spyOn(UserAPI, 'signUp')
      .mockResolvedValue({ statusCode: 201, loginToken: 'new-token', loadingScreenConfig: look });
    const s = steps();
    s.getUserInfo.mockImplementation(async () => {
      order.push(`user:${await rawStore.getItem('uidToken')}`);
      return user;
    });
    jest.spyOn(HomeAPI, 'getHomeData').mockImplementation(async () => {
      order.push(`home:${await rawStore.getItem('uidToken')}`);
      return { homeIcons: icons };
    });

    await expect(signUpOrLogin(s)).resolves.toBe('signedIn');
    expect(signUp).toHaveBeenCalledWith(expect.objectContaining({ languageCode: 'ja', countryCode: 'JP' }));
    expect(AppTranslator.locale).toBe('ja');
    // The two fetches run in parallel and may note their entries in either order, hence the sort.
    expect(order.sort()).toEqual(['home:new-token', 'user:new-token']);
    expect(setAttributionUserId).toHaveBeenCalledWith(42);
    expect(s.setHomeIconList).toHaveBeenCalledWith(icons);
    expect(s.syncLoadingScreenConfig).toHaveBeenCalledWith(look);
  });

  it('logs in with a stored token and the stored language', async () => {
    // 'tw' differs from the device's 'ja', so the request shows which of the two won.
    await rawStore.multiSet([
      ['uidToken', 'old'],
      ['language', 'tw'],
    ]);
    const logIn = jest
      .spyOn(UserAPI, 'logIn')
      .mockResolvedValue({ logInResponse: 'login', loginToken: 'next' });
    const signUp = jest.spyOn(UserAPI, 'signUp');
    await expect(signUpOrLogin(steps())).resolves.toBe('signedIn');
    expect(logIn).toHaveBeenCalledWith(expect.objectContaining({ languageCode: 'tw' }));
    expect(signUp).not.toHaveBeenCalled();
    // A log-in also answers a new token, and that one replaces the token it was made with.
    expect(await rawStore.getItem('uidToken')).toBe('next');
  });

  it('removes a token the server refuses and signs up a new account at once', async () => {
    await rawStore.setItem('uidToken', 'old');
    jest.spyOn(UserAPI, 'logIn').mockResolvedValue({ logInResponse: 'invalid' });
    const signUp = jest.spyOn(UserAPI, 'signUp').mockResolvedValue({ statusCode: 201, loginToken: 'fresh' });
    const s = steps();
    await expect(signUpOrLogin(s)).resolves.toBe('signedIn');
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(await rawStore.getItem('uidToken')).toBe('fresh');
    // The refused log-in must not fetch a record; the single fetch belongs to the new account.
    expect(s.getUserInfo).toHaveBeenCalledTimes(1);
  });

  // None of these is a clean success or an explicit refusal. The 'maintenance' case carries a
  // usable token, 'x', which is still ignored because the response is not 'login'.
  it.each([
    ['without a token', { logInResponse: 'login' }],
    ['with an empty token', { logInResponse: 'login', loginToken: '' }],
    ['with a token that could not be sent', { logInResponse: 'login', loginToken: 'a\nb' }],
    ['without a log-in response', {}],
    ['with another response than "login" or "invalid"', { logInResponse: 'maintenance', loginToken: 'x' }],
  ])('takes a log-in answer %s as a failed request and keeps the token', async (_name, answer) => {
    await rawStore.setItem('uidToken', 'old');
    jest.spyOn(UserAPI, 'logIn').mockResolvedValue(answer);
    const signUp = jest.spyOn(UserAPI, 'signUp');
    const s = steps();
    await expect(signUpOrLogin(s)).resolves.toBe('failed');
    expect(await rawStore.getItem('uidToken')).toBe('old');
    // Signing up here would put a new account in place of one that may still exist on the server.
    expect(signUp).not.toHaveBeenCalled();
    expect(s.getUserInfo).not.toHaveBeenCalled();
  });

  it('takes a malformed log-in answer as a failed request and keeps the token', async () => {
    await rawStore.setItem('uidToken', 'old');
    // The HTTP status is 200 but the body did not pass the client's check. The rejection ends in
    // the same catch as a network error.
    jest
      .spyOn(UserAPI, 'logIn')
      .mockRejectedValue(new ApiError('malformed', 'malformed answer: (root)', 200));
    await expect(signUpOrLogin(steps())).resolves.toBe('failed');
    expect(await rawStore.getItem('uidToken')).toBe('old');
  });

  it('keeps the token after a transport failure', async () => {
    await rawStore.setItem('uidToken', 'old');
    jest.spyOn(UserAPI, 'logIn').mockRejectedValue(new Error('API Error: Network request failed'));
    await expect(signUpOrLogin(steps())).resolves.toBe('failed');
    expect(await rawStore.getItem('uidToken')).toBe('old');
  });

  it('fails a sign-up answered with another status than 201', async () => {
    // The token itself could be used; the status alone makes this a failure, so nothing is stored.
    jest.spyOn(UserAPI, 'signUp').mockResolvedValue({ statusCode: 200, loginToken: 't' });
    await expect(signUpOrLogin(steps())).resolves.toBe('failed');
    expect(await rawStore.getItem('uidToken')).toBeNull();
  });

  it('goes on without Home icons when only the home data fails', async () => {
    jest.spyOn(UserAPI, 'signUp').mockResolvedValue({ statusCode: 201, loginToken: 't' });
    // Home data is optional for the outcome, unlike the user record. Its failure returns early,
    // which skips both the icons and the attribution id.
    jest.spyOn(HomeAPI, 'getHomeData').mockRejectedValue(new Error('API Error: 500'));
    const s = steps();
    await expect(signUpOrLogin(s)).resolves.toBe('signedIn');
    expect(s.setHomeIconList).not.toHaveBeenCalled();
    expect(setAttributionUserId).not.toHaveBeenCalled();
  });

  it('fails when the user record does not arrive, keeping the stored token for the retry', async () => {
    jest.spyOn(UserAPI, 'signUp').mockResolvedValue({ statusCode: 201, loginToken: 't' });
    const s = steps();
    s.getUserInfo.mockRejectedValue(new Error('API Error: 500'));
    await expect(signUpOrLogin(s)).resolves.toBe('failed');
    // The token is written before the record is fetched, so the next attempt logs in to the
    // account just created instead of making a second one.
    expect(await rawStore.getItem('uidToken')).toBe('t');
  });
});

describe('stored values that could fail every start', () => {
  // Each value fails the check for a token that can be sent: U+0000 is a control character, U+4E00
  // lies above the Latin-1 limit U+00FF, and 4097 characters is one more than 4 KB (4096).
  it.each([
    ['a control character', 'abc\u0000def'],
    ['a character outside Latin-1', 'token\u4e00'],
    ['more than 4 KB', 'a'.repeat(4097)],
  ])('a stored token with %s counts as absent: a new account is signed up', async (_name, stored) => {
    await rawStore.setItem('uidToken', stored);
    const logIn = jest.spyOn(UserAPI, 'logIn');
    jest.spyOn(UserAPI, 'signUp').mockResolvedValue({ statusCode: 201, loginToken: 'fresh' });
    await expect(signUpOrLogin(steps())).resolves.toBe('signedIn');
    // Sending such a token could fail again at every start, so it is dropped before any log-in
    // request.
    expect(logIn).not.toHaveBeenCalled();
    expect(await rawStore.getItem('uidToken')).toBe('fresh');
  });

  // The first value is 60 characters long ('en-' 20 times). A rejected language does not stop the
  // sign-in; it falls back to the device's 'ja'.
  it.each([
    ['longer than a locale code', 'en-'.repeat(20)],
    ['with a control character', 'en\n'],
    ['that is no code at all', '日本語'],
  ])('a stored language %s gives way to the device language', async (_name, stored) => {
    await rawStore.setItem('language', stored);
    const signUp = jest.spyOn(UserAPI, 'signUp').mockResolvedValue({ statusCode: 201, loginToken: 't' });
    await expect(signUpOrLogin(steps())).resolves.toBe('signedIn');
    expect(signUp).toHaveBeenCalledWith(expect.objectContaining({ languageCode: 'ja' }));
    // The translator gets the same language as the request, so the app's texts and the server
    // agree.
    expect(AppTranslator.locale).toBe('ja');
  });

  it('sends device values the server would refuse as the neutral ones', async () => {
    jest.spyOn(deviceLocales, 'getDeviceCountryCode').mockReturnValue('U\nS');
    jest.spyOn(appVersion, 'getAppVersionName').mockReturnValue('1.0\u0000');
    const signUp = jest.spyOn(UserAPI, 'signUp').mockResolvedValue({ statusCode: 201, loginToken: 't' });
    await expect(signUpOrLogin(steps())).resolves.toBe('signedIn');
    // The whole body is compared: the version falls back to '0.0.0' and the country to an empty
    // string, while the valid language goes through unchanged.
    expect(signUp).toHaveBeenCalledWith({ appVersion: '0.0.0', languageCode: 'ja', countryCode: '' });
  });

  it('fails, without signing up, when the token cannot be read', async () => {
    // The rejection hits the first read only, which has to be the token's. Reading the language
    // before the token would use it up in the wrong place.
    jest.mocked(rawStore.getItem).mockRejectedValueOnce(new Error('storage broken'));
    const signUp = jest.spyOn(UserAPI, 'signUp');
    await expect(signUpOrLogin(steps())).resolves.toBe('failed');
    // An unreadable token is not an absent one: a new account could leave the existing one behind.
    expect(signUp).not.toHaveBeenCalled();
  });

  it('fails when the new token cannot be stored, before the user record is fetched', async () => {
    jest.spyOn(UserAPI, 'signUp').mockResolvedValue({ statusCode: 201, loginToken: 't' });
    jest.mocked(rawStore.setItem).mockRejectedValueOnce(new Error('disk full'));
    const s = steps();
    await expect(signUpOrLogin(s)).resolves.toBe('failed');
    // The run stops at the failed write, so no record is shown for an account whose token would be
    // lost at the next start.
    expect(s.getUserInfo).not.toHaveBeenCalled();
  });
});
