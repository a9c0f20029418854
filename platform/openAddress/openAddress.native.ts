/*
 * Passes both requests to React Native's Linking and lets its rejections reach the caller.
 */
import { Linking } from 'react-native';

import type { OpenAddress } from './types';

export const addressOpener = {
  async openAddress(url) {
    await Linking.openURL(url);
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
} satisfies OpenAddress;
