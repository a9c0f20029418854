import React, { useContext } from 'react';

import { AuthContext } from '../../services/account/AuthContext';
import { HomeStack } from './HomeStack';
import { LoadingStack } from './LoadingStack';

/** the loading stack until the account has a user id, then a fresh main stack */
export function Routes() {
  const { userInfo } = useContext(AuthContext);
  return userInfo.uid === 0 ? <LoadingStack key="loading" /> : <HomeStack key="home" />;
}
