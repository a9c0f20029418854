/*
 * Hiding only leaves a log entry here, and the promise then resolves.
 */
import { recordPlatformCall } from '../log/platformLog';
import type { NavigationBar } from './types';

export const navigationBar = {
  async hide() {
    recordPlatformCall('navigationBar', 'hide');
  },
} satisfies NavigationBar;
