import { Alert } from 'react-native';

import { announceAlertShown } from './alertShown';
import type { AlertButton, AlertOptions, ShowAlert } from './types';

/** a system alert the player answers with one of its buttons, or closes by a tap outside when cancelable */
export const showAlert = function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  announceAlertShown();
  Alert.alert(title, message, buttons, { cancelable: !!options.cancelable, onDismiss: options.onDismiss });
} satisfies ShowAlert;
