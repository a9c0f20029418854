/*
 * Implements PushMessaging with Firebase Messaging for messages, tokens and topics, and with
 * Android's permission API for the right to show notifications.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { needsRuntimePermission } from './notificationPermissionRule';
import type { PushMessaging } from './types';

const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

export const pushMessaging = {
  onNotificationOpened(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(message?.data));
  },
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    // Null means no notification started the app; a message without data still gives an object,
    // with data undefined.
    return message ? { data: message.data } : null;
  },
  async getToken() {
    const token = await getToken(getMessaging());
    // An empty token becomes null too, so callers test for one value.
    return token || null;
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  async requestNotificationPermission() {
    // asked on every level: below 13 the system answers at once without a prompt
    await PermissionsAndroid.request(POST_NOTIFICATIONS);
  },
  async notificationsAllowed() {
    // Older levels return before the permission is looked up: level 31 gives true whatever check
    // would say.
    if (!needsRuntimePermission(Platform.Version)) return true;
    return PermissionsAndroid.check(POST_NOTIFICATIONS);
  },
} satisfies PushMessaging;
