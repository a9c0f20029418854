import { recordPlatformCall } from '../../platform/log/platformLog';

/** sends the opened-notification reports queued while no token was stored (the queue comes with the push service) */
export async function flushPushSessions(): Promise<void> {
  recordPlatformCall('push', 'flushPushSessions');
}
