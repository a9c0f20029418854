import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppTranslator } from '../../i18n/AppTranslator';
import { HomeAPI } from '../api/HomeAPIHandler';
import type { HomeIconInfo, UserInfo } from '../api/records';
import { UserAPI } from '../api/UserAPIHandler';
import { setAttributionUserId } from '../events/attributionUserId';
import { DEFAULT_USER_INFO } from './defaultUserInfo';
import { signUpOrLogin } from './signUpOrLogin';

jest.mock('../events/attributionUserId', () => ({ setAttributionUserId: jest.fn() }));
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'ja-JP', languageCode: 'ja', regionCode: 'JP' }]),
}));

const user: UserInfo = { ...DEFAULT_USER_INFO, uid: 42 };
const icons: HomeIconInfo[] = [
  { id: 1, key: 'attendance', direction: 'Left', marginTop: 0, iconImage: 'x', applyActiveAnim: false },
];

function steps() {
  return {
    getUserInfo: jest.fn(async () => user),
    setHomeIconList: jest.fn(),
  };
}

beforeEach(async () => {
  jest.restoreAllMocks();
  (setAttributionUserId as jest.Mock).mockClear();
  await AsyncStorage.clear();
  jest.spyOn(HomeAPI, 'getHomeData').mockResolvedValue({ homeIcons: icons });
});

describe('sign-up or log-in', () => {
  it('signs up without a token, with the device language, and stores the token before the parallel fetches', async () => {
    const order: string[] = [];
    const signUp = jest
      .spyOn(UserAPI, 'signUp')
      .mockResolvedValue({ statusCode: 201, loginToken: 'new-token' });
    const s = steps();
    s.getUserInfo.mockImplementation(async () => {
      order.push(`user:${await AsyncStorage.getItem('uidToken')}`);
      return user;
    });
    jest.spyOn(HomeAPI, 'getHomeData').mockImplementation(async () => {
      order.push(`home:${await AsyncStorage.getItem('uidToken')}`);
      return { homeIcons: icons };
    });

    await expect(signUpOrLogin(s)).resolves.toBe('signedIn');
    expect(signUp).toHaveBeenCalledWith(expect.objectContaining({ languageCode: 'ja', countryCode: 'JP' }));
    expect(AppTranslator.locale).toBe('ja');
    expect(order.sort()).toEqual(['home:new-token', 'user:new-token']);
    expect(setAttributionUserId).toHaveBeenCalledWith(42);
    expect(s.setHomeIconList).toHaveBeenCalledWith(icons);
  });

  it('logs in with a stored token and the stored language', async () => {
    await AsyncStorage.multiSet([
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
    expect(await AsyncStorage.getItem('uidToken')).toBe('next');
  });

  it.each([
    ['a refused token is removed', { logInResponse: 'invalid' }, 'refused', null],
    ['a log-in answer without a token stores nothing', { logInResponse: 'login' }, 'failed', 'old'],
  ])('%s', async (_name, answer, outcome, tokenAfter) => {
    await AsyncStorage.setItem('uidToken', 'old');
    jest.spyOn(UserAPI, 'logIn').mockResolvedValue(answer);
    const s = steps();
    await expect(signUpOrLogin(s)).resolves.toBe(outcome);
    expect(await AsyncStorage.getItem('uidToken')).toBe(tokenAfter);
    expect(s.getUserInfo).not.toHaveBeenCalled();
  });

  it('keeps the token after a transport failure', async () => {
    await AsyncStorage.setItem('uidToken', 'old');
    jest.spyOn(UserAPI, 'logIn').mockRejectedValue(new Error('API Error: Network request failed'));
    await expect(signUpOrLogin(steps())).resolves.toBe('failed');
    expect(await AsyncStorage.getItem('uidToken')).toBe('old');
  });

  it('fails a sign-up answered with another status than 201', async () => {
    jest.spyOn(UserAPI, 'signUp').mockResolvedValue({ statusCode: 200, loginToken: 't' });
    await expect(signUpOrLogin(steps())).resolves.toBe('failed');
    expect(await AsyncStorage.getItem('uidToken')).toBeNull();
  });

  it('goes on without Home icons when only the home data fails', async () => {
    jest.spyOn(UserAPI, 'signUp').mockResolvedValue({ statusCode: 201, loginToken: 't' });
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
    expect(await AsyncStorage.getItem('uidToken')).toBe('t');
  });
});
