import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../logger/logger';

/** key-value store key of the opened-notification reports not sent yet */
export const PENDING_PUSH_SESSIONS_KEY = 'pending_push_sessions';

/** one opened notification waiting to be reported */
export interface PushSessionEntry {
  pushScheduleId?: number;
  /** when it was opened, ms since the epoch; kept, never sent */
  receivedAt: number;
}

function isEntry(value: unknown): value is PushSessionEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { pushScheduleId } = value as { pushScheduleId?: unknown };
  return pushScheduleId === undefined || typeof pushScheduleId === 'number';
}

/** the stored list; empty when it is missing, no JSON or no list */
export async function readPushSessionQueue(): Promise<PushSessionEntry[]> {
  try {
    const value: unknown = JSON.parse((await AsyncStorage.getItem(PENDING_PUSH_SESSIONS_KEY)) ?? '[]');
    return Array.isArray(value) ? value.filter(isEntry) : [];
  } catch {
    return [];
  }
}

export async function writePushSessionQueue(entries: PushSessionEntry[]): Promise<void> {
  try {
    await AsyncStorage.setItem(PENDING_PUSH_SESSIONS_KEY, JSON.stringify(entries));
  } catch (error) {
    logger.warn('push', 'pushSessionQueue write failed', error);
  }
}

// Every change of the stored queue (read, work, write back) runs after the one before has
// finished, so a report appended while a flush is sending is never overwritten by its write-back.
let last: Promise<unknown> = Promise.resolve();

export function withPushSessionQueue<T>(change: () => Promise<T>): Promise<T> {
  const next = last.then(change, change);
  last = next.catch(() => undefined);
  return next;
}

export function appendPushSession(entry: PushSessionEntry): Promise<void> {
  return withPushSessionQueue(async () => {
    const queue = await readPushSessionQueue();
    queue.push(entry);
    await writePushSessionQueue(queue);
  });
}
