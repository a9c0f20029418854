import { recordPlatformCall } from '../../platform/log/platformLog';

/** an opened notification's schedule id counts only as a finite number other than 0 */
export function parsePushScheduleId(id: unknown): number | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const value = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** reports one opened notification (sending and the offline queue come with the push service) */
export function reportPushOpen(pushScheduleId?: unknown): void {
  recordPlatformCall('push', 'reportPushOpen', parsePushScheduleId(pushScheduleId) ?? null);
}
