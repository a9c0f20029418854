import { AppTranslator } from '../../i18n/AppTranslator';
import { readStartLocale } from '../../i18n/LocaleContext';
import { getDeviceCountryCode } from '../../platform/locales/deviceLocales';
import { HomeAPI } from '../api/HomeAPIHandler';
import { forgetLoginToken, readLoginToken, storeLoginToken } from '../api/loginToken';
import type { DeviceRequestBody, HomeIconInfo, LoadingScreenConfig, UserInfo } from '../../shared/records';
import { isSendableLoginToken } from '../api/sendableLoginToken';
import { AppVersion, CountryCode } from '../../shared/schemas/textForms';
import { Value } from '../../shared/schemas/typebox';
import { UserAPI } from '../api/UserAPIHandler';
import { getAppVersionName } from '../appVersion';
import { setAttributionUserId } from '../events/attributionUserId';
import { logger } from '../logger/logger';
import { flushPushSessions } from '../push/flushPushSessions';

export type SignInOutcome =
  /** signed in and the user record arrived */
  | 'signedIn'
  /** no connection, an error status, a bad answer, no user record, or the token store failed */
  | 'failed';

export interface SignInSteps {
  getUserInfo(): Promise<UserInfo>;
  setHomeIconList(icons: HomeIconInfo[]): void;
  /** hands the loading look the server named at sign-in to its cache, which lives with the loading screen */
  syncLoadingScreenConfig(config: LoadingScreenConfig | undefined): void;
}

const TAG = 'account';

interface SignedIn {
  loginToken: string;
  loadingScreenConfig?: LoadingScreenConfig;
}

/** what the device reports, in the forms the server takes: a device value never fails every start */
function deviceBody(languageCode: string): DeviceRequestBody {
  const appVersion = getAppVersionName();
  const countryCode = getDeviceCountryCode();
  return {
    appVersion: Value.Check(AppVersion, appVersion) ? appVersion : '0.0.0',
    languageCode,
    countryCode: Value.Check(CountryCode, countryCode) ? countryCode : '',
  };
}

/** a new token, or null when the answer is no success or carries no token that could be sent */
function newToken(loginToken: string | undefined): string | null {
  return isSendableLoginToken(loginToken) ? loginToken : null;
}

async function logIn(body: DeviceRequestBody): Promise<SignedIn | 'invalid' | null> {
  const answer = await UserAPI.logIn(body);
  // Only the server's explicit refusal ends the account on this device; any other answer that is
  // no clean success counts as a failed request, and the token is kept for the next try.
  if (answer.logInResponse === 'invalid') return 'invalid';
  const loginToken = answer.logInResponse === 'login' ? newToken(answer.loginToken) : null;
  return loginToken ? { loginToken, loadingScreenConfig: answer.loadingScreenConfig } : null;
}

async function signUp(body: DeviceRequestBody): Promise<SignedIn | null> {
  const answer = await UserAPI.signUp(body);
  const loginToken = answer.statusCode === 201 ? newToken(answer.loginToken) : null;
  return loginToken ? { loginToken, loadingScreenConfig: answer.loadingScreenConfig } : null;
}

async function forgetToken(): Promise<void> {
  try {
    await forgetLoginToken();
  } catch (error) {
    // The sign-up that follows writes its own token over it.
    logger.warn(TAG, 'removing the refused login token failed', error);
  }
}

/**
 * Logs in with the stored token, or signs up without one (or at once when the server no longer
 * knows it); stores the new token and waits for it before the user record and the Home data are
 * fetched in parallel.
 */
export async function signUpOrLogin(steps: SignInSteps): Promise<SignInOutcome> {
  let token: string | null;
  try {
    token = await readLoginToken();
  } catch (error) {
    // Signing up now could leave the account behind the token that could not be read.
    logger.warn(TAG, 'reading the login token failed', error);
    return 'failed';
  }
  const languageCode = await readStartLocale();
  AppTranslator.locale = languageCode;
  const body = deviceBody(languageCode);

  let signedIn: SignedIn | null;
  try {
    const loggedIn = token ? await logIn(body) : null;
    if (loggedIn === 'invalid') {
      logger.info(TAG, 'the server no longer knows the stored login token; signing up');
      await forgetToken();
    }
    signedIn = token && loggedIn !== 'invalid' ? loggedIn : await signUp(body);
  } catch (error) {
    logger.warn(TAG, 'sign-up or log-in failed', error);
    return 'failed';
  }
  if (!signedIn) {
    logger.warn(TAG, 'sign-up or log-in was answered without success');
    return 'failed';
  }

  try {
    await storeLoginToken(signedIn.loginToken);
  } catch (error) {
    logger.warn(TAG, 'storing the login token failed', error);
    return 'failed';
  }
  steps.syncLoadingScreenConfig(signedIn.loadingScreenConfig);

  const [user, home] = await Promise.allSettled([steps.getUserInfo(), HomeAPI.getHomeData()]);
  if (user.status === 'rejected') {
    logger.warn(TAG, 'user record failed', user.reason);
    return 'failed';
  }
  if (home.status === 'rejected') {
    logger.warn(TAG, 'home data failed', home.reason);
    return 'signedIn';
  }
  setAttributionUserId(user.value.uid);
  steps.setHomeIconList(home.value.homeIcons);
  void flushPushSessions();
  return 'signedIn';
}
