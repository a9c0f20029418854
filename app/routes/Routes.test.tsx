/*
 * Checks that Routes waits for two independent conditions, a user id other than 0 and loaded
 * fonts, whichever is met first. Both stacks are replaced by labelled texts, so a test id tells
 * which one is up. The account comes from a context value the test passes in, and the fonts from a
 * mocked loader whose promise it controls.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocaleContextProvider } from '../../i18n/LocaleContext';
import { loadLocaleFonts } from '../../i18n/fonts/loadLocaleFonts';
import { AuthContext, type AuthContextValue, DEFAULT_AUTH_STATE } from '../../services/account/AuthContext';
import { DEFAULT_USER_INFO } from '../../services/account/defaultUserInfo';
import { Routes } from './Routes';

// The factory runs ahead of the imports, so it requires Text itself.
jest.mock('./HomeStack', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { HomeStack: () => <MockText testID="home-stack" /> };
});
jest.mock('./LoadingStack', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { LoadingStack: () => <MockText testID="loading-stack" /> };
});
jest.mock('../../i18n/fonts/loadLocaleFonts', () => ({ loadLocaleFonts: jest.fn() }));
jest.mock('../../services/push/syncLocaleTopicSubscription', () => ({
  syncLocaleTopicSubscription: jest.fn(async () => undefined),
}));

/**
 * A uid of 0 counts as not signed in, as Routes compares against 0.
 */
function account(uid: number): AuthContextValue {
  return {
    ...DEFAULT_AUTH_STATE,
    userInfo: { ...DEFAULT_USER_INFO, uid },
    getUserInfo: async () => DEFAULT_USER_INFO,
    signUpOrLogin: async () => undefined,
    setAuthState: () => undefined,
  };
}

/**
 * Rerendering with another uid keeps the providers mounted, so the font state carries over and
 * only the account changes.
 */
function tree(uid: number) {
  return (
    <LocaleContextProvider>
      <AuthContext.Provider value={account(uid)}>
        <Routes />
      </AuthContext.Provider>
    </LocaleContextProvider>
  );
}

describe('Routes', () => {
  it('shows Home only when the account has signed in and the fonts are ready, in either order', async () => {
    // The promise below swaps in its own resolve as soon as it is created, so calling this later
    // finishes the font load.
    let finishFonts: (ok: boolean) => void = () => undefined;
    jest.mocked(loadLocaleFonts).mockReturnValue(new Promise((resolve) => (finishFonts = resolve)));

    // signed in first: the loading stack stays while the fonts load
    const view = render(tree(0));
    expect(await screen.findByTestId('loading-stack')).toBeOnTheScreen();
    view.rerender(tree(5));
    expect(screen.getByTestId('loading-stack')).toBeOnTheScreen();
    // Waiting inside act lets the font state and the deferred switch to Home settle before the
    // check.
    await act(async () => finishFonts(true));
    expect(screen.getByTestId('home-stack')).toBeOnTheScreen();
    // Removes the first tree, whose fonts are ready, so that the second order starts from a new
    // provider.
    view.unmount();

    // fonts first: the loading stack stays until the user record arrives
    jest.mocked(loadLocaleFonts).mockResolvedValue(true);
    const again = render(tree(0));
    // Gives the already resolved font promise time to take effect; the loading stack must then be
    // held by the missing user id alone.
    await act(async () => undefined);
    expect(screen.getByTestId('loading-stack')).toBeOnTheScreen();
    again.rerender(tree(5));
    expect(screen.getByTestId('home-stack')).toBeOnTheScreen();
  });
});
