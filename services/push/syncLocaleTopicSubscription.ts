import { recordPlatformCall } from '../../platform/log/platformLog';

/**
 * Keeps the device subscribed to the one push topic of its language and country. Until push
 * messaging is wired in, the wanted language and country are only recorded.
 */
export async function syncLocaleTopicSubscription(locale: string, country: string): Promise<void> {
  recordPlatformCall('push', 'syncLocaleTopicSubscription', locale, country);
}
