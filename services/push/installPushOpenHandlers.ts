import { pushMessaging } from '../../platform/pushMessaging/pushMessaging';
import type { NotificationData } from '../../platform/pushMessaging/types';
import { logger } from '../logger/logger';

const TAG = 'push';

/**
 * Calls handler with every notification the player opens: those that bring the app from the
 * background, and once the one that started the app. Gives the listener's unsubscribe.
 * Push is background work: a messaging client that is missing or fails (no Firebase app, a
 * native module not linked) is logged and the app goes on without open reports; nothing here
 * ever throws into the start-up or its clean-up.
 */
export function installPushOpenHandlers(handler: (data: NotificationData) => void): () => void {
  const report = (data: NotificationData) => {
    try {
      handler(data);
    } catch (error) {
      logger.warn(TAG, 'handling an opened notification failed', error);
    }
  };

  let unsubscribe: () => void = () => undefined;
  try {
    const remove = pushMessaging.onNotificationOpened(report);
    if (typeof remove === 'function') unsubscribe = remove;
  } catch (error) {
    logger.warn(TAG, 'listening for opened notifications failed', error);
  }

  try {
    pushMessaging
      .getInitialNotification()
      .then((message) => {
        if (message) report(message.data);
      })
      .catch((error: unknown) => logger.warn(TAG, 'getInitialNotification failed', error));
  } catch (error) {
    logger.warn(TAG, 'getInitialNotification failed', error);
  }

  return () => {
    try {
      unsubscribe();
    } catch (error) {
      logger.warn(TAG, 'removing the opened-notification listener failed', error);
    }
  };
}
