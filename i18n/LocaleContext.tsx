import AsyncStorage from '@react-native-async-storage/async-storage';
import React, {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { getDeviceCountryCode } from '../platform/locales/deviceLocales';
import { restartApp } from '../platform/restart/restart';
import { syncLocaleTopicSubscription } from '../services/push/syncLocaleTopicSubscription';
import { AppTranslator } from './AppTranslator';
import { loadLocaleFonts } from './fonts/loadLocaleFonts';
import { resolveAppLocaleFromDevice } from './resolveAppLocaleFromDevice';
import type { Translator } from './Translator';

/** key-value store key of the language the player picked; absent until they pick one */
export const LANGUAGE_STORAGE_KEY = 'language';

export interface LocaleContextValue {
  /** the current language code, fixed for the life of the process */
  locale: string;
  t: Translator['t'];
  /** stores the language and restarts the app in it */
  setLocale: (code: string) => Promise<void>;
}

export const LocaleContext = createContext<LocaleContextValue>({
  locale: 'en',
  t: AppTranslator.t,
  setLocale: async () => undefined,
});

export function useLocale(): LocaleContextValue {
  return useContext(LocaleContext);
}

async function readStartLocale(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
    if (stored) return stored;
  } catch (error) {
    console.warn('LocaleContext: reading the stored language failed, using the device language', error);
  }
  return resolveAppLocaleFromDevice();
}

/**
 * Decides the language once at mount (the stored choice, else the device's) and draws nothing
 * until it is known and its fonts are loaded, so every text inside is drawn in its language and
 * font from the first frame.
 */
export function LocaleContextProvider({ children }: { children: ReactNode }) {
  const [locale, setLocaleState] = useState('');

  useEffect(() => {
    let unmounted = false;
    void (async () => {
      const country = getDeviceCountryCode();
      const code = await readStartLocale();
      AppTranslator.locale = code;
      await loadLocaleFonts(AppTranslator.t('font'));
      if (unmounted) return;
      setLocaleState(code);
      syncLocaleTopicSubscription(code, country).catch((error: unknown) =>
        console.warn('syncLocaleTopicSubscription error', error),
      );
    })();
    return () => {
      unmounted = true;
    };
  }, []);

  const setLocale = useCallback(async (code: string) => {
    try {
      await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
    } catch (error) {
      // Restarting now would come back in the old language; keep running in it instead.
      console.warn('LocaleContext: storing the language failed, keeping the current one', error);
      return;
    }
    AppTranslator.locale = code;
    setLocaleState(code);
    try {
      await restartApp();
    } catch (error) {
      console.warn('LocaleContext: restarting the app failed', error);
    }
  }, []);

  const value = useMemo<LocaleContextValue>(
    () => ({ locale, t: AppTranslator.t, setLocale }),
    [locale, setLocale],
  );

  if (!locale) return null;
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}
