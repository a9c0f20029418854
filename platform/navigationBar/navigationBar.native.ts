/*
 * Hides the device's navigation bar through Expo; a failure there rejects hide.
 */
import * as ExpoNavigationBar from 'expo-navigation-bar';

import type { NavigationBar } from './types';

export const navigationBar = {
  async hide() {
    await ExpoNavigationBar.setVisibilityAsync('hidden');
  },
} satisfies NavigationBar;
