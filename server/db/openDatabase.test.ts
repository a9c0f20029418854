/*
 * Builds a database file with older tables by hand, then opens it with openDatabase to check that
 * the newer columns appear and that a token stored earlier still works. Each test gets its own
 * temporary directory, which is removed afterwards, so no file outlives its test.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { hashLoginToken } from '../auth/loginTokens';
import { TokenStore } from '../auth/TokenStore';
import { openDatabase } from './openDatabase';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvira-open-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('openDatabase', () => {
  it('adds the newer columns to a database made before them, keeping its rows working', () => {
    const file = path.join(dir, 'old.db');
    const old = new Database(file);
    // These tables lack attendance_day_end_ms, roulette_day_end_ms and last_used_at. As they
    // already exist, the schema's CREATE TABLE IF NOT EXISTS leaves them alone, and only ALTER
    // TABLE can add the columns.
    old.exec(`
      CREATE TABLE users (uid INTEGER PRIMARY KEY AUTOINCREMENT, user_type TEXT NOT NULL DEFAULT 'Default',
        language_code TEXT NOT NULL, country_code TEXT NOT NULL, app_version TEXT NOT NULL,
        is_ad_removed INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
        deleted_at TEXT, last_offset_hour REAL NOT NULL DEFAULT 0, mission_cursor INTEGER NOT NULL DEFAULT 0,
        subscribe_rewarded_at TEXT, attendance_date TEXT, attendance_continuity INTEGER, roulette_date TEXT,
        roulette_count INTEGER NOT NULL DEFAULT 0);
      CREATE TABLE login_tokens (token_hash TEXT PRIMARY KEY, uid INTEGER NOT NULL REFERENCES users(uid),
        created_at TEXT NOT NULL);
      INSERT INTO users (language_code, country_code, app_version, created_at, updated_at)
        VALUES ('en', 'US', '1.0.0', '2025-01-01T00:00:00Z', '2025-01-01T00:00:00Z');
    `);
    // The uid 1 is what AUTOINCREMENT gave the only user above. The token goes in as its hash,
    // since findUid hashes what it is given before looking it up.
    old
      .prepare('INSERT INTO login_tokens VALUES (?, 1, ?)')
      .run(hashLoginToken('t'.repeat(43)), '2025-01-01T00:00:00Z');
    old.close();

    const db = openDatabase(file);
    const columns = (table: string) =>
      (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);
    // Checks only that these names are present, so columns added later do not break the test.
    expect(columns('users')).toEqual(
      expect.arrayContaining(['attendance_day_end_ms', 'roulette_day_end_ms']),
    );
    // findUid names last_used_at in its query, so the look-up below would throw without this
    // column.
    expect(columns('login_tokens')).toContain('last_used_at');
    // a token from months ago still finds its account
    expect(new TokenStore(db, () => new Date('2026-03-10T00:00:00Z')).findUid('t'.repeat(43))).toBe(1);
    db.close();
    // and opening again changes nothing
    openDatabase(file).close();
  });
});
