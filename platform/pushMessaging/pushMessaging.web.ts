import { recordPlatformCall } from '../log/platformLog';
import type { NotificationData, PushMessaging } from './types';

// The browser gets no push messages. Tests open a notification through
// `window.__talviraPush.open(data)` and set a starting one in `window.__talviraInitialNotification`.
type PushHolder = {
  __talviraPush?: { open(data: NotificationData): void };
  __talviraInitialNotification?: NotificationData;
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
} satisfies PushMessaging;
