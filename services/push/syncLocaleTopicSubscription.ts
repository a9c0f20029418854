import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushMessaging } from '../../platform/pushMessaging/pushMessaging';
import { logger } from '../logger/logger';
import { resolveLocaleTopic, TOPIC_PREFIX } from './resolveLocaleTopic';

/** key-value store key of the one topic the device is subscribed to */
export const SUBSCRIBED_TOPIC_KEY = 'fcm_subscribed_locale';

/**
 * Keeps the device subscribed to exactly one language topic: the one of this language and
 * country. Older app versions stored the topic without its prefix; such a value is read as if it
 * had it. Never fails: a failure is logged and waits for the next call.
 */
export async function syncLocaleTopicSubscription(locale: string, country: string): Promise<void> {
  try {
    const topic = resolveLocaleTopic(locale, country);
    const stored = await AsyncStorage.getItem(SUBSCRIBED_TOPIC_KEY);
    const current = stored && !stored.startsWith(TOPIC_PREFIX) ? `${TOPIC_PREFIX}${stored}` : stored;
    if (current !== topic) {
      if (current) await pushMessaging.unsubscribeFromTopic(current);
      await pushMessaging.subscribeToTopic(topic);
      await AsyncStorage.setItem(SUBSCRIBED_TOPIC_KEY, topic);
    } else if (stored !== topic) {
      await AsyncStorage.setItem(SUBSCRIBED_TOPIC_KEY, topic);
    }
  } catch (error) {
    logger.warn('push', 'syncLocaleTopicSubscription error', error);
  }
}
