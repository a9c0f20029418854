/*
 * Feeds made-up device locale lists through a mocked getDeviceLocales and compares the app
 * language code that comes out. The rows cover the Korean fallback, languages passed on unchanged,
 * and the split of Chinese, where the script decides first and the country only when no script is
 * given.
 */
import { getDeviceLocales, type DeviceLocale } from '../platform/locales/deviceLocales';
import { resolveAppLocaleFromDevice } from './resolveAppLocaleFromDevice';

jest.mock('../platform/locales/deviceLocales', () => ({ getDeviceLocales: jest.fn() }));

const mockedLocales = jest.mocked(getDeviceLocales);

/**
 * An empty script or country stands for a part the device does not name. filter(Boolean) leaves
 * such parts out of the tag, so locale('zh', '', 'TW') gives "zh-TW" without a doubled hyphen.
 */
function locale(languageCode: string, scriptCode = '', countryCode = ''): DeviceLocale {
  return {
    languageTag: [languageCode, scriptCode, countryCode].filter(Boolean).join('-'),
    languageCode,
    scriptCode,
    countryCode,
  };
}

describe('resolveAppLocaleFromDevice', () => {
  it.each<[string, DeviceLocale[], string]>([
    ['no locales', [], 'ko'],
    ['an empty language', [locale('')], 'ko'],
    ['German', [locale('de', '', 'DE')], 'de'],
    ['English', [locale('en', '', 'US')], 'en'],
    ['Japanese', [locale('ja', '', 'JP')], 'ja'],
    ['Chinese in Hant, whatever the country', [locale('zh', 'Hant', 'CN')], 'tw'],
    ['Chinese in Hans, whatever the country', [locale('zh', 'Hans', 'TW')], 'cn'],
    ['Chinese in Taiwan without a script', [locale('zh', '', 'TW')], 'tw'],
    ['Chinese in Hong Kong without a script', [locale('zh', '', 'HK')], 'tw'],
    ['Chinese in Macau without a script', [locale('zh', '', 'MO')], 'tw'],
    ['Chinese in China without a script', [locale('zh', '', 'CN')], 'cn'],
    ['Chinese without a script or country', [locale('zh')], 'cn'],
    ['only the first locale counts', [locale('fr', '', 'FR'), locale('ko', '', 'KR')], 'fr'],
  ])('%s', (_case, locales, expected) => {
    mockedLocales.mockReturnValue(locales);
    expect(resolveAppLocaleFromDevice()).toBe(expected);
  });
});
