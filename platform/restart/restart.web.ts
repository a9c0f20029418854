/*
 * Restarts the app in the browser by reloading the page.
 */
import type { RestartApp } from './types';

export const restartApp = (async () => {
  window.location.reload();
}) satisfies RestartApp;
