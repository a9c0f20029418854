import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleContextProvider } from '../i18n/LocaleContext';
import { AuthContextProvider } from '../services/account/AuthContext';
import { SoundContextProvider } from '../services/sound/SoundContext';
import { syncLoadingScreenConfig } from './loading/syncLoadingScreenConfig';
import { Routes } from './routes/Routes';
import { afterFirstScreen } from './startUp/afterFirstScreen';

/**
 * Outside in: safe area, music, language, account, then the routes; inner ones may read outer ones.
 * Home starts its music as it mounts, but in a browser the first visit downloads everything over
 * the player's line and the browser mostly holds music back until the first touch anyway: the
 * track (over 100 KB) waits until Home and its attendance board have had their pictures, like the
 * audio cache's clean-ups.
 */
export function Providers() {
  return (
    <SafeAreaProvider>
      <SoundContextProvider cleanUpsAfter={afterFirstScreen} tracksAfter={afterFirstScreen}>
        <LocaleContextProvider>
          <AuthContextProvider syncLoadingScreenConfig={syncLoadingScreenConfig}>
            <Routes />
          </AuthContextProvider>
        </LocaleContextProvider>
      </SoundContextProvider>
    </SafeAreaProvider>
  );
}
