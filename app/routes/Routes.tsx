import React, { useContext, useDeferredValue } from 'react';
import { Platform } from 'react-native';

import { useFontsReady } from '../../i18n/LocaleContext';
import { AuthContext } from '../../services/account/AuthContext';
import { HomeStack } from './HomeStack';
import { LoadingStack } from './LoadingStack';

/**
 * The loading stack until the account has a user id and the language's fonts are ready (they load
 * beside the sign-in), then a fresh main stack. Each stack's first render is a deferred update,
 * which React renders in slices that let the browser answer between them, while what was there
 * stays up; Home's first render is the largest piece of start-up work.
 */
export function Routes() {
  const { userInfo } = useContext(AuthContext);
  const fontsReady = useFontsReady();
  // in a browser the loading stack's first render is deferred the same way; until then the
  // page's own loading look covers the frame (app/boot.web.ts)
  const started = useDeferredValue(true, Platform.OS !== 'web');
  const showHome = useDeferredValue(userInfo.uid !== 0 && fontsReady);
  if (!started) return null;
  return showHome ? <HomeStack key="home" /> : <LoadingStack key="loading" />;
}
