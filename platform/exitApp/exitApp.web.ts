import { recordPlatformCall } from '../log/platformLog';
import type { ExitApp } from './types';

/** a page cannot close itself, so leaving the game replaces it with a blank one */
export const exitApp = function exitApp(): void {
  recordPlatformCall('exitApp', 'exit');
  window.location.replace('about:blank');
} satisfies ExitApp;
