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
import { isLocaleCode } from '../shared/schemas/textForms';
import { logger } from '../services/logger/logger';
import { syncLocaleTopicSubscription } from '../services/push/syncLocaleTopicSubscription';
import { readStored, Stored, writeStored } from '../services/settingsStore/settingsStore';
import { AppTranslator } from './AppTranslator';
import { loadLocaleFonts } from './fonts/loadLocaleFonts';
import { resolveAppLocaleFromDevice } from './resolveAppLocaleFromDevice';
import type { Translator } from './Translator';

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

/**
 * True once the language's fonts have loaded, or failed to (texts then use the system font).
 * Outside the provider there is nothing to wait for.
 */
const FontsReadyContext = createContext(true);

export function useFontsReady(): boolean {
  return useContext(FontsReadyContext);
}

/**
 * The language of this start: the stored choice, else the device's. A stored value that is no
 * language code (a broken or foreign write) counts as absent, so it cannot fail every start.
 */
export async function readStartLocale(): Promise<string> {
  try {
    const stored = await readStored(Stored.language);
    if (stored) return stored;
  } catch (error) {
    logger.warn('LocaleContext', 'reading the stored language failed, using the device language', error);
  }
  const device = resolveAppLocaleFromDevice();
  return isLocaleCode(device) ? device : 'ko';
}

/**
 * Decides the language once at mount (the stored choice, else the device's) and draws nothing
 * until it is known, so the account signs in in that language. The language's fonts load beside
 * the sign-in; `useFontsReady` tells the routes when texts may be drawn.
 */
export function LocaleContextProvider({ children }: { children: ReactNode }) {
  const [locale, setLocaleState] = useState('');
  const [fontsReady, setFontsReady] = useState(false);

  useEffect(() => {
    let unmounted = false;
    void (async () => {
      const country = getDeviceCountryCode();
      const code = await readStartLocale();
      AppTranslator.locale = code;
      if (unmounted) return;
      setLocaleState(code);
      syncLocaleTopicSubscription(code, country).catch((error: unknown) =>
        logger.warn('LocaleContext', 'syncLocaleTopicSubscription failed', error),
      );
      await loadLocaleFonts(AppTranslator.t('font'));
      if (!unmounted) setFontsReady(true);
    })();
    return () => {
      unmounted = true;
    };
  }, []);

  const setLocale = useCallback(async (code: string) => {
    try {
      await writeStored(Stored.language, code);
    } catch (error) {
      // Restarting now would come back in the old language; keep running in it instead.
      logger.warn('LocaleContext', 'storing the language failed, keeping the current one', error);
      return;
    }
    AppTranslator.locale = code;
    setLocaleState(code);
    try {
      await restartApp();
    } catch (error) {
      logger.warn('LocaleContext', 'restarting the app failed', error);
    }
  }, []);

  const value = useMemo<LocaleContextValue>(
    () => ({ locale, t: AppTranslator.t, setLocale }),
    [locale, setLocale],
  );

  if (!locale) return null;
  return (
    <LocaleContext.Provider value={value}>
      <FontsReadyContext.Provider value={fontsReady}>{children}</FontsReadyContext.Provider>
    </LocaleContext.Provider>
  );
}
