import { recordPlatformCall } from '../log/platformLog';
import type { NotificationData, PushMessaging } from './types';

// The browser gets no push messages. Tests open a notification through
// `window.__talviraPush.open(data)`, set a starting one in `window.__talviraInitialNotification`
// and may give the device a token in `window.__talviraPushToken`; topics are only recorded.
type PushHolder = {
  __talviraPush?: { open(data: NotificationData): void };
  __talviraInitialNotification?: NotificationData;
  __talviraPushToken?: string;
  Notification?: {
    permission: 'default' | 'denied' | 'granted';
    requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  };
};

const listeners = new Set<(data: NotificationData) => void>();
const holder = globalThis as PushHolder;
holder.__talviraPush = {
  open(data) {
    recordPlatformCall('pushMessaging', 'open', data);
    for (const listener of listeners) listener(data);
  },
};

export const pushMessaging = {
  onNotificationOpened(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async getInitialNotification() {
    const data = holder.__talviraInitialNotification;
    holder.__talviraInitialNotification = undefined;
    return data ? { data } : null;
  },
  async getToken() {
    const token = holder.__talviraPushToken ?? null;
    recordPlatformCall('pushMessaging', 'getToken', token);
    return token;
  },
  async subscribeToTopic(topic) {
    recordPlatformCall('pushMessaging', 'subscribeToTopic', topic);
  },
  async unsubscribeFromTopic(topic) {
    recordPlatformCall('pushMessaging', 'unsubscribeFromTopic', topic);
  },
  async requestNotificationPermission() {
    // the browser's own prompt where it has one; it settles at once when the answer is known
    const notification = holder.Notification;
    const answer = notification ? await notification.requestPermission() : 'unsupported';
    recordPlatformCall('pushMessaging', 'requestPermission', answer);
  },
  async notificationsAllowed() {
    return holder.Notification?.permission === 'granted';
  },
} satisfies PushMessaging;
