/*
 * Leaves the app through React Native's own exit call.
 */
import { BackHandler } from 'react-native';

import type { ExitApp } from './types';

export const exitApp = function exitApp(): void {
  BackHandler.exitApp();
} satisfies ExitApp;
