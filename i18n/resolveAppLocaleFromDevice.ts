import { getDeviceLocales } from '../platform/locales/deviceLocales';

const TRADITIONAL_CHINESE_COUNTRIES = new Set(['TW', 'HK', 'MO']);

/**
 * The app's language code for the device's most preferred locale: its language code, except that
 * Chinese is split into Traditional ("tw") and Simplified ("cn") by script, or by country when the
 * locale names no script. A device that reports nothing gets Korean.
 */
export function resolveAppLocaleFromDevice(): string {
  const first = getDeviceLocales()[0];
  if (!first) return 'ko';
  if (first.languageCode !== 'zh') return first.languageCode || 'ko';
  if (first.scriptCode === 'Hant') return 'tw';
  if (first.scriptCode === 'Hans') return 'cn';
  return TRADITIONAL_CHINESE_COUNTRIES.has(first.countryCode) ? 'tw' : 'cn';
}
