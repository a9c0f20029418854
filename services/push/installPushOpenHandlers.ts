import { pushMessaging } from '../../platform/pushMessaging/pushMessaging';
import type { NotificationData } from '../../platform/pushMessaging/types';

/**
 * Calls handler with every notification the player opens: those that bring the app from the
 * background, and once the one that started the app. Gives the listener's unsubscribe.
 */
export function installPushOpenHandlers(handler: (data: NotificationData) => void): () => void {
  const unsubscribe = pushMessaging.onNotificationOpened(handler);
  pushMessaging
    .getInitialNotification()
    .then((message) => {
      if (message) handler(message.data);
    })
    .catch((error) => console.log('[push] getInitialNotification failed:', error));
  return unsubscribe;
}
