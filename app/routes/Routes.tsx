import React, { useContext } from 'react';

import { useFontsReady } from '../../i18n/LocaleContext';
import { AuthContext } from '../../services/account/AuthContext';
import { HomeStack } from './HomeStack';
import { LoadingStack } from './LoadingStack';

/**
 * The loading stack until the account has a user id and the language's fonts are ready (they load
 * beside the sign-in), then a fresh main stack.
 */
export function Routes() {
  const { userInfo } = useContext(AuthContext);
  const fontsReady = useFontsReady();
  return userInfo.uid === 0 || !fontsReady ? <LoadingStack key="loading" /> : <HomeStack key="home" />;
}
