import { type Locale } from 'expo-localization';

import { reportedLocales } from './reportedLocales';

// expo-localization answers on Android and in the browser (navigator.languages), so this one file
// serves both. The script and country are read from the language tag as well, because browsers
// often report only the tag.
export interface DeviceLocale {
  languageTag: string;
  /** lower-case language, e.g. "zh"; empty when unknown */
  languageCode: string;
  /** title-case script, e.g. "Hant"; empty when the tag has none */
  scriptCode: string;
  /** upper-case country, e.g. "TW"; empty when the tag has none */
  countryCode: string;
}

export function parseLanguageTag(tag: string): Omit<DeviceLocale, 'languageTag'> {
  const parts = tag.replace(/_/g, '-').split('-').filter(Boolean);
  const languageCode = (parts[0] ?? '').toLowerCase();
  let scriptCode = '';
  let countryCode = '';
  for (const part of parts.slice(1)) {
    if (!scriptCode && !countryCode && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (!countryCode && (/^[A-Za-z]{2}$/.test(part) || /^\d{3}$/.test(part))) {
      countryCode = part.toUpperCase();
    }
  }
  return { languageCode, scriptCode, countryCode };
}

/** the device's preferred locales, most preferred first; empty when the platform reports none */
export function getDeviceLocales(): DeviceLocale[] {
  let reported: readonly Locale[] = [];
  try {
    reported = reportedLocales();
  } catch {
    return [];
  }
  return reported.map((locale) => {
    const parsed = parseLanguageTag(locale.languageTag ?? '');
    return {
      languageTag: locale.languageTag ?? '',
      languageCode: (locale.languageCode ?? '').toLowerCase() || parsed.languageCode,
      scriptCode: locale.languageScriptCode ?? parsed.scriptCode,
      countryCode: (locale.regionCode ?? '').toUpperCase() || parsed.countryCode,
    };
  });
}

/** the country of the most preferred locale, or "" */
export function getDeviceCountryCode(): string {
  return getDeviceLocales()[0]?.countryCode ?? '';
}
