/*
 * Renders the real App with its start-up work, restart and Providers mocked, so what is exercised
 * is the path from a throwing child to the boundary's error view and its button. One shared flag
 * decides whether the mocked Providers throws, and each test sets it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppTranslator } from '../i18n/AppTranslator';
import { restartApp } from '../platform/restart/restart';
import { App } from './App';

jest.mock('../platform/restart/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('./startUp/startAdsAndScreen', () => ({ startAdsAndScreen: jest.fn(async () => undefined) }));
jest.mock('./startUp/startPushOpenReports', () => ({ startPushOpenReports: jest.fn(() => () => undefined) }));

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outside variables
 * whose names begin with "mock". The flag is read when Providers renders, not when the factory
 * runs, so a test can still change it.
 */
const mockProviders = { throws: true };
jest.mock('./Providers', () => ({
  Providers: () => {
    if (mockProviders.throws) throw new Error('a broken screen');
    // The factory cannot use the file's own React import for the same reason, so it asks for the
    // modules itself.
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return createElement(Text, null, 'the game');
  },
}));

describe('the root error boundary', () => {
  beforeEach(() => {
    // Clears the calls counted so far, so the count of one below belongs to this test's press
    // alone.
    jest.mocked(restartApp).mockClear();
    // React reports the caught render error on the console as well
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.mocked(console.error).mockRestore());

  it('shows the general error text instead of a blank screen, and its one button restarts the app', () => {
    mockProviders.throws = true;
    render(<App />);
    expect(screen.queryByText('the game')).toBeNull();
    expect(screen.getByTestId('root-error-message')).toHaveTextContent(
      AppTranslator.t('UnknownErrorMessage'),
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('root-error-restart'));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('draws the app as it is while nothing throws', () => {
    mockProviders.throws = false;
    render(<App />);
    expect(screen.getByText('the game')).toBeTruthy();
    expect(screen.queryByTestId('root-error')).toBeNull();
  });
});
