import { recordPlatformCall } from '../../platform/log/platformLog';

/**
 * Asks for the notification permission and reports the push profile, at most once per app
 * process. Until push messaging is wired in, each call is only recorded.
 */
export async function bootstrapPushPermission(): Promise<void> {
  recordPlatformCall('push', 'bootstrapPushPermission');
}
