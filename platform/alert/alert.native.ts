import { Alert } from 'react-native';

import type { AlertButton } from './types';

/** a system alert the player must answer with one of its buttons */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
