import { readLoginToken } from '../api/loginToken';
import { logger } from '../logger/logger';
import { appendPushSession, type PushSessionEntry } from './pushSessionQueue';
import { sendPushSession } from './sendPushSession';

/** an opened notification's schedule id counts only as a finite number other than 0 */
export function parsePushScheduleId(id: unknown): number | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const value = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/**
 * Reports one opened notification: sent at once when the account exists, else (or when sending
 * fails) kept in the stored queue for the next log-in. Never fails to its caller.
 */
export async function reportPushOpen(pushScheduleId?: unknown): Promise<void> {
  const id = parsePushScheduleId(pushScheduleId);
  const entry: PushSessionEntry = {
    ...(id !== undefined ? { pushScheduleId: id } : {}),
    receivedAt: Date.now(),
  };
  try {
    const signedIn = Boolean(await readLoginToken().catch(() => null));
    if (signedIn && (await sendPushSession(entry))) return;
    await appendPushSession(entry);
  } catch (error) {
    logger.warn('push', 'reporting an opened notification failed', error);
  }
}
