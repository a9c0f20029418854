import { AccountStore } from './accounts/AccountStore';
import { UserBeadBoxStore } from './accounts/UserBeadBoxStore';
import { UserPenStore } from './accounts/UserPenStore';
import { TokenStore } from './auth/TokenStore';
import { CatalogueReader } from './catalogue/CatalogueReader';
import type { Db } from './db/openDatabase';
import { writeWithBackoff } from './db/writeWithBackoff';
import type { ResolvedOptions } from './settings';

/** What every route reaches: the database, the settings and the stores over them. */
export interface ServerContext {
  db: Db;
  options: ResolvedOptions;
  catalogue: CatalogueReader;
  accounts: AccountStore;
  tokens: TokenStore;
  pens: UserPenStore;
  beadBoxes: UserBeadBoxStore;
  /**
   * Runs a write as one transaction that takes the write lock at its start, so a lock held by
   * another process is met at once rather than halfway through; such a lock is waited for on a
   * timer, never by blocking the server, and answered 503 when it lasts (writeWithBackoff).
   */
  write: <T>(work: () => T) => Promise<T>;
}

export function createServerContext(db: Db, options: ResolvedOptions): ServerContext {
  const catalogue = new CatalogueReader(db);
  const accounts = new AccountStore(db, options.now);
  return {
    db,
    options,
    catalogue,
    accounts,
    tokens: new TokenStore(db, options.now),
    pens: new UserPenStore(db, catalogue, options.now),
    beadBoxes: new UserBeadBoxStore(db, catalogue, accounts, options.now),
    write: (work) => writeWithBackoff(db, work, options.busyTimeoutMs),
  };
}
