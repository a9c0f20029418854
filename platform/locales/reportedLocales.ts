import { getLocales, type Locale } from 'expo-localization';

/** the locales the device reports now, most preferred first; on a device this is a cheap call */
export function reportedLocales(): readonly Locale[] {
  return getLocales() ?? [];
}
