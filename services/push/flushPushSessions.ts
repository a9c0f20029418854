import { readLoginToken } from '../api/loginToken';
import { logger } from '../logger/logger';
import { readPushSessionQueue, withPushSessionQueue, writePushSessionQueue } from './pushSessionQueue';
import { sendPushSession } from './sendPushSession';

/**
 * Sends the queued open reports in order after a sign-up or log-in; those that fail stay queued,
 * in their order, ahead of any report queued meanwhile. Never fails to its caller.
 */
export async function flushPushSessions(): Promise<void> {
  try {
    if (!(await readLoginToken())) return;
    await withPushSessionQueue(async () => {
      const queue = await readPushSessionQueue();
      if (queue.length === 0) return;
      const kept = [];
      for (const entry of queue) {
        if (!(await sendPushSession(entry))) kept.push(entry);
      }
      await writePushSessionQueue(kept);
    });
  } catch (error) {
    logger.warn('push', 'flushPushSessions failed', error);
  }
}
