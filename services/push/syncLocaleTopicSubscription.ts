import { pushMessaging } from '../../platform/pushMessaging/pushMessaging';
import { logger } from '../logger/logger';
import { readStored, Stored, writeStored } from '../settingsStore/settingsStore';
import { resolveLocaleTopic, TOPIC_PREFIX } from './resolveLocaleTopic';

/**
 * Keeps the device subscribed to exactly one language topic: the one of this language and
 * country. Older app versions stored the topic without its prefix; such a value is read as if it
 * had it. Never fails: a failure is logged and waits for the next call.
 */
export async function syncLocaleTopicSubscription(locale: string, country: string): Promise<void> {
  try {
    const topic = resolveLocaleTopic(locale, country);
    const stored = await readStored(Stored.subscribedTopic);
    const current = stored && !stored.startsWith(TOPIC_PREFIX) ? `${TOPIC_PREFIX}${stored}` : stored;
    if (current !== topic) {
      if (current) await pushMessaging.unsubscribeFromTopic(current);
      await pushMessaging.subscribeToTopic(topic);
      await writeStored(Stored.subscribedTopic, topic);
    } else if (stored !== topic) {
      await writeStored(Stored.subscribedTopic, topic);
    }
  } catch (error) {
    logger.warn('push', 'syncLocaleTopicSubscription error', error);
  }
}
