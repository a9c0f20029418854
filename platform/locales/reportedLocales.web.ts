import { getLocales, type Locale } from 'expo-localization';

// In a browser getLocales builds several Intl objects for each of navigator.languages, which
// costs tens of milliseconds on a slow phone, and the start asks for it in several places. The
// answer is kept until the browser reports that the player's languages changed.
let reported: readonly Locale[] | null = null;
let listening = false;

function forget(): void {
  reported = null;
}

/** the locales the browser reports, most preferred first */
export function reportedLocales(): readonly Locale[] {
  if (reported) return reported;
  const answer = getLocales() ?? [];
  reported = answer;
  if (!listening && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('languagechange', forget);
    listening = true;
  }
  return answer;
}
