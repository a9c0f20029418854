/*
 * Tests that the locale list is cached until a languagechange event and that a failed read is not
 * cached. The cache and its listener belong to the imported module and outlive a single test, so
 * the second test first clears what the first one left.
 */
import { getLocales } from 'expo-localization';

import { reportedLocales } from './reportedLocales.web';

// Jest lifts this call above the imports, so the module under test receives the mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockedLocales = getLocales as jest.Mock;

// the test environment's window has no events of its own: a small stand-in for the one it needs
const listeners: (() => void)[] = [];
// Has to be in place before the first read, which is when the module registers its listener.
Object.assign(window, {
  addEventListener: (type: string, listener: () => void) => {
    if (type === 'languagechange') listeners.push(listener);
  },
});
const changeLanguages = () => listeners.forEach((listener) => listener());

describe("the browser's locales", () => {
  it('are read once and again only after the browser reports a language change', () => {
    mockedLocales.mockReturnValue([{ languageTag: 'en-US' }]);
    expect(reportedLocales()).toEqual([{ languageTag: 'en-US' }]);
    mockedLocales.mockReturnValue([{ languageTag: 'ja-JP' }]);
    // The mock already answers ja-JP, so en-US can only come from the cache.
    expect(reportedLocales()).toEqual([{ languageTag: 'en-US' }]);
    expect(mockedLocales).toHaveBeenCalledTimes(1);

    changeLanguages();
    expect(reportedLocales()).toEqual([{ languageTag: 'ja-JP' }]);
    expect(mockedLocales).toHaveBeenCalledTimes(2);
  });

  it('are asked again after a read that failed', () => {
    // Drops the ja-JP answer cached earlier; otherwise the failing read would not happen.
    changeLanguages();
    mockedLocales.mockReset();
    // Throws for one read only. The error leaves before anything is stored, so the next call asks
    // again.
    mockedLocales.mockImplementationOnce(() => {
      throw new Error('no Intl');
    });
    expect(() => reportedLocales()).toThrow('no Intl');
    mockedLocales.mockReturnValue([{ languageTag: 'de-DE' }]);
    expect(reportedLocales()).toEqual([{ languageTag: 'de-DE' }]);
  });
});
