import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleContextProvider } from '../i18n/LocaleContext';
import { AuthContextProvider } from '../services/account/AuthContext';
import { SoundContextProvider } from '../services/sound/SoundContext';
import { Routes } from './routes/Routes';
import { afterFirstScreen } from './startUp/afterFirstScreen';

/** outside in: safe area, music, language, account, then the routes; inner ones may read outer ones */
export function Providers() {
  return (
    <SafeAreaProvider>
      <SoundContextProvider cleanUpsAfter={afterFirstScreen}>
        <LocaleContextProvider>
          <AuthContextProvider>
            <Routes />
          </AuthContextProvider>
        </LocaleContextProvider>
      </SoundContextProvider>
    </SafeAreaProvider>
  );
}
