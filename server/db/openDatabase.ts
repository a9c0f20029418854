import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { ADDED_COLUMNS, SCHEMA_SQL } from './schema';

export type Db = Database.Database;

/** Adds the columns that tables made by an older schema lack (CREATE TABLE IF NOT EXISTS keeps them). */
function addMissingColumns(db: Db): void {
  for (const { table, column, definition } of ADDED_COLUMNS) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((c) => c.name === column))
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

/**
 * Opens (creating when needed) the database file and makes sure every table exists. The pragmas
 * are set on every open, as they belong to the connection (or must be checked on it): WAL so that
 * readers never wait for a writer, NORMAL sync (safe in WAL: a crash loses at most the last
 * commits, never consistency), and a busy timeout of 0, because better-sqlite3 waits for a lock
 * synchronously and the whole server would wait with it: a write that finds the database locked
 * fails at once and is tried again on a timer (writeWithBackoff).
 */
export function openDatabase(databasePath: string): Db {
  if (databasePath !== ':memory:') {
    fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  }
  const db = new Database(databasePath, { timeout: 0 });
  db.pragma('busy_timeout = 0');
  if (databasePath !== ':memory:') {
    const mode = db.pragma('journal_mode = WAL', { simple: true });
    if (String(mode).toLowerCase() !== 'wal')
      throw new Error(`the database would not switch to WAL (${mode})`);
  }
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA_SQL);
  addMissingColumns(db);
  return db;
}
