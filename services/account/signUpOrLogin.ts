import AsyncStorage from '@react-native-async-storage/async-storage';

import { syncLoadingScreenConfig } from '../../app/loading/syncLoadingScreenConfig';
import { AppTranslator } from '../../i18n/AppTranslator';
import { resolveAppLocaleFromDevice } from '../../i18n/resolveAppLocaleFromDevice';
import { getDeviceCountryCode } from '../../platform/locales/deviceLocales';
import { LOGIN_TOKEN_KEY } from '../api/BaseAPI';
import { HomeAPI } from '../api/HomeAPIHandler';
import type { HomeIconInfo, UserInfo } from '../api/records';
import { UserAPI } from '../api/UserAPIHandler';
import { getAppVersionName } from '../appVersion';
import { setAttributionUserId } from '../events/attributionUserId';
import { flushPushSessions } from '../push/flushPushSessions';

export type SignInOutcome =
  /** signed in and the user record arrived */
  | 'signedIn'
  /** the server refused the stored token; it was removed so the next try signs up */
  | 'refused'
  /** no connection, an error status, an answer that was no success, or no user record */
  | 'failed';

export interface SignInSteps {
  getUserInfo(): Promise<UserInfo>;
  setHomeIconList(icons: HomeIconInfo[]): void;
}

async function appLanguage(): Promise<string> {
  try {
    return (await AsyncStorage.getItem('language')) || resolveAppLocaleFromDevice();
  } catch {
    return resolveAppLocaleFromDevice();
  }
}

/**
 * Logs in with the stored token, or signs up without one; stores the new token and waits for it
 * before the user record and the Home data are fetched in parallel.
 */
export async function signUpOrLogin(steps: SignInSteps): Promise<SignInOutcome> {
  const token = await AsyncStorage.getItem(LOGIN_TOKEN_KEY);
  const languageCode = await appLanguage();
  AppTranslator.locale = languageCode;
  const body = { appVersion: getAppVersionName(), languageCode, countryCode: getDeviceCountryCode() };

  let answer: { loginToken?: string; loadingScreenConfig?: Parameters<typeof syncLoadingScreenConfig>[0] };
  try {
    if (token) {
      const logIn = await UserAPI.logIn(body);
      if (logIn?.logInResponse !== 'login') {
        await AsyncStorage.removeItem(LOGIN_TOKEN_KEY);
        return 'refused';
      }
      answer = logIn;
    } else {
      const signUp = await UserAPI.signUp(body);
      if (signUp?.statusCode !== 201) return 'failed';
      answer = signUp;
    }
  } catch (error) {
    console.log('[account] sign-up or log-in failed:', error instanceof Error ? error.message : error);
    return 'failed';
  }
  if (typeof answer.loginToken !== 'string' || !answer.loginToken) return 'failed';

  await AsyncStorage.setItem(LOGIN_TOKEN_KEY, answer.loginToken);
  syncLoadingScreenConfig(answer.loadingScreenConfig);

  const [user, home] = await Promise.allSettled([steps.getUserInfo(), HomeAPI.getHomeData()]);
  if (user.status === 'rejected') {
    console.log(
      '[account] user record failed:',
      user.reason instanceof Error ? user.reason.message : user.reason,
    );
    return 'failed';
  }
  if (home.status === 'rejected') {
    console.log(
      '[account] home data failed:',
      home.reason instanceof Error ? home.reason.message : home.reason,
    );
    return 'signedIn';
  }
  setAttributionUserId(user.value.uid);
  steps.setHomeIconList(Array.isArray(home.value?.homeIcons) ? home.value.homeIcons : []);
  void flushPushSessions();
  return 'signedIn';
}
