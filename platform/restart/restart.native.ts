import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { RestartApp } from './types';

// expo-updates reloads the JavaScript bundle in place. A development build without expo-updates
// rejects that, and the development reload does the same there.
export const restartApp = (async () => {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    if (__DEV__) DevSettings.reload();
    else throw error;
  }
}) satisfies RestartApp;
