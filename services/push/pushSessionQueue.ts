import { logger } from '../logger/logger';
import type { PushSessionEntry } from '../settingsStore/pushSessionEntry';
import { readStored, Stored, writeStored } from '../settingsStore/settingsStore';

export type { PushSessionEntry } from '../settingsStore/pushSessionEntry';

/** the stored list; empty when it is missing, no JSON or no list */
export async function readPushSessionQueue(): Promise<PushSessionEntry[]> {
  try {
    return (await readStored(Stored.pendingPushSessions)) ?? [];
  } catch {
    return [];
  }
}

export async function writePushSessionQueue(entries: PushSessionEntry[]): Promise<void> {
  try {
    await writeStored(Stored.pendingPushSessions, entries);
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
