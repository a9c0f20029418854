import React, { createContext, ReactNode, useCallback, useEffect, useMemo, useState } from 'react';

import { AppTranslator } from '../../i18n/AppTranslator';
import { showAlert } from '../../platform/alert/alert';
import type {
  AdProbabilities,
  FloatingAdInfo,
  HomeIconInfo,
  LoadingScreenConfig,
  UserInfo,
} from '../../shared/records';
import { UserAPI } from '../api/UserAPIHandler';
import { logger } from '../logger/logger';
import { DEFAULT_USER_INFO } from './defaultUserInfo';
import { signUpOrLogin as runSignUpOrLogin } from './signUpOrLogin';

export interface AuthState {
  userInfo: UserInfo;
  adProbabilities: AdProbabilities;
  floatingAdInfo: FloatingAdInfo | null;
  homeIconList: HomeIconInfo[];
}

export interface AuthContextValue extends AuthState {
  getUserInfo(): Promise<UserInfo>;
  signUpOrLogin(): Promise<void>;
  setAuthState(update: (current: AuthState) => AuthState): void;
}

export const DEFAULT_AUTH_STATE: AuthState = {
  userInfo: DEFAULT_USER_INFO,
  adProbabilities: {},
  floatingAdInfo: null,
  homeIconList: [],
};

export const AuthContext = createContext<AuthContextValue>({
  ...DEFAULT_AUTH_STATE,
  getUserInfo: async () => DEFAULT_USER_INFO,
  signUpOrLogin: async () => {},
  setAuthState: () => {},
});

interface AuthContextProviderProps {
  children: ReactNode;
  /** the app's loading-look cache, given from above so that the account knows nothing of the screens */
  syncLoadingScreenConfig(config: LoadingScreenConfig | undefined): void;
}

/** the shared account: signs up or logs in once at mount; screens read the record and refetch it */
export function AuthContextProvider({ children, syncLoadingScreenConfig }: AuthContextProviderProps) {
  const [state, setState] = useState<AuthState>(DEFAULT_AUTH_STATE);

  const getUserInfo = useCallback(async () => {
    const answer = await UserAPI.getUserInfo();
    setState((current) => ({
      ...current,
      userInfo: answer.userInfo,
      adProbabilities: answer.adProbabilities,
      floatingAdInfo: answer.floatingAdInfo ?? null,
    }));
    return answer.userInfo;
  }, []);

  const signUpOrLogin = useCallback(
    async function run(): Promise<void> {
      const outcome = await runSignUpOrLogin({
        getUserInfo,
        setHomeIconList: (homeIconList) => setState((current) => ({ ...current, homeIconList })),
        syncLoadingScreenConfig,
      }).catch((error: unknown) => {
        logger.warn('account', 'sign-in stopped', error);
        return 'failed' as const;
      });
      // A player must never be left on the loading screen for good: offer the retry.
      if (outcome !== 'signedIn') {
        showAlert('', AppTranslator.t('ErrorRetryMessage'), [
          { text: AppTranslator.t('Confirm'), onPress: () => void run() },
        ]);
      }
    },
    [getUserInfo, syncLoadingScreenConfig],
  );

  useEffect(() => {
    void signUpOrLogin();
    // Once per mount, that is once per start of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({ ...state, getUserInfo, signUpOrLogin, setAuthState: setState }),
    [state, getUserInfo, signUpOrLogin],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
