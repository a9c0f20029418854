/*
 * Checks the list of waits as plain numbers, then the retrying itself against a real lock. Two
 * connections open the same database file: one holds the write lock while the other tries to write
 * through writeWithBackoff. The cases cover a lock released in time, a lock that outlasts the
 * waits and an error raised by the work.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from './openDatabase';
import { backoffWaits, writeWithBackoff } from './writeWithBackoff';

describe('backoffWaits', () => {
  // For 150 the waits 5, 10, 20 and 40 use up 75, and the next step of 80 is cut to the 75 left.
  // For 200 the 80 still fits, leaving 45.
  it.each([
    [150, [5, 10, 20, 40, 75]],
    [200, [5, 10, 20, 40, 80, 45]],
    [12, [5, 7]],
    [0, []],
  ])('spreads %i ms as %j', (total, waits) => {
    expect(backoffWaits(total)).toEqual(waits);
  });
});

describe('writeWithBackoff', () => {
  let dir: string;
  beforeEach(() => {
    // A file is needed because a ':memory:' database belongs to one connection, so a second one
    // could not lock it.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvira-backoff-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('writes once a lock held elsewhere is let go, throws busy when it lasts, and rethrows other failures', async () => {
    const file = path.join(dir, 'db.sqlite');
    const db = openDatabase(file);
    const outside = new Database(file);
    // Returns the work as a function, since each attempt has to run it afresh; its result is the
    // number of rows inserted.
    const insert = (key: string) => () =>
      db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(key, 'v').changes;

    outside.exec('BEGIN IMMEDIATE');
    const waiting = writeWithBackoff(db, insert('after-release'), 150);
    // With waits of 5, 10 and 20 ms, attempts fall at about 0, 5, 15 and 35 ms, so the release at
    // 30 ms comes well within the 150 ms allowed.
    setTimeout(() => outside.exec('ROLLBACK'), 30);
    await expect(waiting).resolves.toBe(1);

    outside.exec('BEGIN IMMEDIATE');
    const started = Date.now();
    await expect(writeWithBackoff(db, insert('never'), 60)).rejects.toMatchObject({ code: 'SQLITE_BUSY' });
    // The waits for 60 are 5, 10, 20 and 25 ms; the bound of 55 tolerates small timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    outside.exec('ROLLBACK');

    expect(db.prepare("SELECT key FROM meta WHERE key IN ('after-release', 'never')").all()).toEqual([
      { key: 'after-release' },
    ]);

    // a failure of the work itself is not retried
    let runs = 0;
    const failing = () => {
      runs += 1;
      throw new Error('refused');
    };
    await expect(writeWithBackoff(db, failing, 150)).rejects.toThrow('refused');
    expect(runs).toBe(1);
    outside.close();
    db.close();
  });
});
