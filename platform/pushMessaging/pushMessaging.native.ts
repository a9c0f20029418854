import {
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';

import type { PushMessaging } from './types';

export const pushMessaging = {
  onNotificationOpened(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(message?.data));
  },
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? { data: message.data } : null;
  },
} satisfies PushMessaging;
