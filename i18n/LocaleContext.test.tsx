/*
 * Mounts the provider with stubbed device, font, restart and push modules and checks which
 * language it settles on, what it hands to those modules and in what order. `Probe` copies the
 * context value into `seen`, so a case can read the locale or call `setLocale` from outside React.
 * The provider draws nothing until the language is known, so cases wait for the probe before they
 * look at `seen`. `seen`, the raw store and `AppTranslator.locale` outlive a case and are put back
 * before each one.
 */
import { rawStore } from '../services/settingsStore/testing/rawStore';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { getDeviceCountryCode } from '../platform/locales/deviceLocales';
import { restartApp } from '../platform/restart/restart';
import { syncLocaleTopicSubscription } from '../services/push/syncLocaleTopicSubscription';
import { AppTranslator } from './AppTranslator';
import { loadLocaleFonts } from './fonts/loadLocaleFonts';
import { LocaleContextProvider, useFontsReady, useLocale, type LocaleContextValue } from './LocaleContext';
import { resolveAppLocaleFromDevice } from './resolveAppLocaleFromDevice';

jest.mock('../platform/locales/deviceLocales', () => ({ getDeviceCountryCode: jest.fn(() => 'JP') }));
// The device answers "ja" while the translator starts each case in "en", so a case that ends in
// "ja" shows that the device's language was taken.
jest.mock('./resolveAppLocaleFromDevice', () => ({ resolveAppLocaleFromDevice: jest.fn(() => 'ja') }));
jest.mock('./fonts/loadLocaleFonts', () => ({ loadLocaleFonts: jest.fn(async () => true) }));
jest.mock('../platform/restart/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../services/push/syncLocaleTopicSubscription', () => ({
  syncLocaleTopicSubscription: jest.fn(async () => undefined),
}));

let seen: LocaleContextValue | undefined;

function Probe() {
  const value = useLocale();
  // Without a dependency list this runs after every render of the probe, so `seen` also follows a
  // change made by `setLocale`.
  useEffect(() => {
    seen = value;
  });
  return <Text testID="probe">{value.t('Confirm')}</Text>;
}

function FontsProbe() {
  return <Text testID="fonts">{useFontsReady() ? 'ready' : 'waiting'}</Text>;
}

function renderProvider() {
  return render(
    <LocaleContextProvider>
      <Probe />
    </LocaleContextProvider>,
  );
}

beforeEach(async () => {
  seen = undefined;
  AppTranslator.locale = 'en';
  await rawStore.clear();
  // Forgets the recorded calls, any made while clearing the store included, but keeps the answers
  // given in the mock factories.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('LocaleContextProvider at mount', () => {
  it('takes the stored language over the device and starts the topic sync with the country', async () => {
    await rawStore.setItem('language', 'tw');
    renderProvider();
    expect(await screen.findByTestId('probe')).toHaveTextContent('確認');
    expect(seen?.locale).toBe('tw');
    expect(AppTranslator.locale).toBe('tw');
    expect(resolveAppLocaleFromDevice).not.toHaveBeenCalled();
    // The font name is itself a text of the current language, so this argument also shows that the
    // translator was switched before the fonts were asked for.
    expect(loadLocaleFonts).toHaveBeenCalledWith('GenSenRounded2TW-B');
    expect(syncLocaleTopicSubscription).toHaveBeenCalledWith('tw', 'JP');
    expect(getDeviceCountryCode).toHaveBeenCalled();
  });

  it('follows the device while no language is stored', async () => {
    renderProvider();
    expect(await screen.findByTestId('probe')).toHaveTextContent('確認');
    // `Confirm` reads the same in Japanese and in "tw", so the drawn text alone cannot tell the
    // two apart; the locale and the font name do.
    expect(seen?.locale).toBe('ja');
    expect(loadLocaleFonts).toHaveBeenCalledWith('NatsuzemiMaruGothic-Black');
  });

  it('follows the device when the stored language cannot be read', async () => {
    // Rejects one read only; `readStartLocale` catches it and goes on to the device's language.
    jest.mocked(rawStore.getItem).mockRejectedValueOnce(new Error('storage broken'));
    renderProvider();
    await screen.findByTestId('probe');
    expect(seen?.locale).toBe('ja');
  });

  it('follows the device when the stored language is no language code', async () => {
    await rawStore.setItem('language', 'e'.repeat(36));
    renderProvider();
    await screen.findByTestId('probe');
    expect(seen?.locale).toBe('ja');
  });

  it('draws its children once the language is known, while the fonts load beside them', async () => {
    // Holds the font load open, so the state between a known language and ready fonts can be
    // looked at. The promise puts its own `resolve` here as soon as it is created.
    let finishFonts: (ok: boolean) => void = () => undefined;
    jest.mocked(loadLocaleFonts).mockReturnValueOnce(new Promise((resolve) => (finishFonts = resolve)));
    render(
      <LocaleContextProvider>
        <Probe />
        <FontsProbe />
      </LocaleContextProvider>,
    );
    // The stored language is read asynchronously, so on the first render the locale is still ''
    // and the provider returns null.
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(await screen.findByTestId('probe')).toBeOnTheScreen();
    expect(loadLocaleFonts).toHaveBeenCalledWith('NatsuzemiMaruGothic-Black');
    expect(screen.getByTestId('fonts')).toHaveTextContent('waiting');
    // A failed font load still counts as ready: texts draw with the system font.
    await act(async () => finishFonts(false));
    expect(screen.getByTestId('fonts')).toHaveTextContent('ready');
  });
});

describe('setLocale', () => {
  it('stores the language before restarting the app', async () => {
    const order: string[] = [];
    // This write only notes its turn and stores nothing; the check below reads the recorded call
    // instead of the store.
    jest.mocked(rawStore.setItem).mockImplementationOnce(async () => {
      order.push('stored');
    });
    jest.mocked(restartApp).mockImplementationOnce(async () => {
      order.push('restarted');
    });
    renderProvider();
    await screen.findByTestId('probe');
    await act(() => seen!.setLocale('ko'));
    expect(rawStore.setItem).toHaveBeenCalledWith('language', 'ko');
    expect(order).toEqual(['stored', 'restarted']);
    // The stubbed restart leaves the provider mounted, so the switch made just before `restartApp`
    // can still be read here.
    expect(AppTranslator.locale).toBe('ko');
    expect(seen?.locale).toBe('ko');
  });

  it('keeps the current language and does not restart when storing fails', async () => {
    jest.mocked(rawStore.setItem).mockRejectedValueOnce(new Error('disk full'));
    renderProvider();
    await screen.findByTestId('probe');
    // `setLocale` catches the failed write and returns before it touches the translator, so the
    // promise awaited here resolves all the same.
    await act(() => seen!.setLocale('ko'));
    expect(restartApp).not.toHaveBeenCalled();
    expect(AppTranslator.locale).toBe('ja');
  });
});

describe('useLocale outside the provider', () => {
  it('gives English and a setLocale that does nothing', async () => {
    render(<Probe />);
    // No waiting is needed here: the context's default value is there on the first render.
    expect(seen?.locale).toBe('en');
    await seen!.setLocale('ko');
    expect(rawStore.setItem).not.toHaveBeenCalled();
    expect(restartApp).not.toHaveBeenCalled();
  });
});
