import { recordPlatformCall } from '../log/platformLog';
import { enqueueAlert } from './alertQueue';
import { announceAlertShown } from './alertShown';
import type { AlertButton, AlertOptions, ShowAlert } from './types';

/** drawn in the page by AlertHost, since the browser build has no system alert */
export const showAlert = function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  options: AlertOptions = {},
): void {
  recordPlatformCall(
    'alert',
    'show',
    title,
    message,
    buttons.map((b) => b.text),
  );
  enqueueAlert(title, message, buttons, options);
  announceAlertShown();
} satisfies ShowAlert;
