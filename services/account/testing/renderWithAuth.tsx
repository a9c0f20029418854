import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { AuthContext, DEFAULT_AUTH_STATE, type AuthContextValue } from '../AuthContext';

/** the signed-out state with mock functions, for screens that read the account but do not sign in */
export function stubAuth(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    ...DEFAULT_AUTH_STATE,
    getUserInfo: jest.fn(),
    signUpOrLogin: jest.fn(),
    setAuthState: jest.fn(),
    ...overrides,
  };
}

/** renders `ui` under an account provider holding `auth` */
export function renderWithAuth(ui: ReactElement, auth: AuthContextValue = stubAuth()) {
  return render(<AuthContext.Provider value={auth}>{ui}</AuthContext.Provider>);
}
