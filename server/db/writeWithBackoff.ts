import { setTimeout as sleep } from 'node:timers/promises';

import { isDatabaseBusy } from './isDatabaseBusy';
import type { Db } from './openDatabase';

/** the first wait after a write found the database locked; each later wait doubles */
const FIRST_WAIT_MS = 5;

/** the waits between attempts: 5, 10, 20, 40 … ms, the last one cut so that they add up to `totalMs` */
export function backoffWaits(totalMs: number): number[] {
  const waits: number[] = [];
  let left = Math.max(0, Math.floor(totalMs));
  for (let wait = FIRST_WAIT_MS; left > 0; wait *= 2) {
    const step = Math.min(wait, left);
    waits.push(step);
    left -= step;
  }
  return waits;
}

/**
 * Runs `work` as one transaction that takes the write lock at its start. The connection's busy
 * timeout is 0, so a lock held by another process (a backup, a sqlite3 shell) fails the attempt at
 * once instead of holding the whole server still (better-sqlite3 would wait synchronously); the
 * attempt is made again after a timer, with the waits growing, while every other request is
 * served. When the lock outlasts `totalWaitMs` the busy error is thrown, which is answered 503.
 * Each attempt is synchronous from its start to its commit, so two requests never interleave.
 */
export async function writeWithBackoff<T>(db: Db, work: () => T, totalWaitMs: number): Promise<T> {
  const waits = backoffWaits(totalWaitMs);
  for (let attempt = 0; ; attempt++) {
    try {
      return db.transaction(work).immediate();
    } catch (error) {
      if (!isDatabaseBusy(error) || attempt >= waits.length) throw error;
    }
    await sleep(waits[attempt]);
  }
}
