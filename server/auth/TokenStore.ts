import type { Db } from '../db/openDatabase';
import { isDatabaseBusy } from '../db/isDatabaseBusy';
import { createLoginToken, hashLoginToken } from './loginTokens';

/** an account keeps this many of its most recently used tokens; older ones stop working */
export const TOKENS_PER_ACCOUNT = 10;
/**
 * A token issued or used this recently is never dropped for the cap: however many log-ins run at
 * once with one token (tabs, retries), the token each of them hands back must still work when its
 * app stores and uses it, and the app signs up anew (losing the account) when told "invalid".
 */
export const RECENT_TOKEN_MS = 10 * 60_000;
/** the bound that holds even for recent tokens, so no client can grow an account's tokens without end */
export const MOST_TOKENS_PER_ACCOUNT = 200;
/** a token's last use is written at most this often, so reads do not turn into writes */
const TOUCH_INTERVAL_MS = 60_000;

/**
 * Login tokens of accounts, kept as SHA-256 hashes only. A log-in adds a token and leaves the
 * others working: two log-ins at once (two tabs, or a retry whose first answer came late) must both
 * end with a token that works. No token expires by age, so a player who comes back after months
 * finds the account; only the least recently used beyond TOKENS_PER_ACCOUNT are dropped.
 */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {}

  /** the account a token belongs to, or null; notes the use for the recently-used rule */
  findUid(token: string): number | null {
    const hash = hashLoginToken(token);
    const row = this.db
      .prepare(
        'SELECT uid, COALESCE(last_used_at, created_at) AS usedAt FROM login_tokens WHERE token_hash = ?',
      )
      .get(hash) as { uid: number; usedAt: string } | undefined;
    if (!row) return null;
    const now = this.now();
    if (now.getTime() - Date.parse(row.usedAt) >= TOUCH_INTERVAL_MS) {
      try {
        this.db
          .prepare('UPDATE login_tokens SET last_used_at = ? WHERE token_hash = ?')
          .run(now.toISOString(), hash);
      } catch (error) {
        // the use is only bookkeeping: a locked database must not refuse a valid token
        if (!isDatabaseBusy(error)) throw error;
      }
    }
    return row.uid;
  }

  /**
   * Issues a new token and drops the account's tokens beyond the most recently used ones, except
   * those issued or used within RECENT_TOKEN_MS (up to MOST_TOKENS_PER_ACCOUNT).
   */
  issue(uid: number): string {
    const token = createLoginToken();
    const now = this.now();
    const stamp = now.toISOString();
    this.db
      .prepare('INSERT INTO login_tokens (token_hash, uid, created_at, last_used_at) VALUES (?, ?, ?, ?)')
      .run(hashLoginToken(token), uid, stamp, stamp);
    const drop = this.db.prepare(
      `DELETE FROM login_tokens WHERE uid = ? AND COALESCE(last_used_at, created_at) < ? AND token_hash NOT IN (
         SELECT token_hash FROM login_tokens WHERE uid = ?
         ORDER BY COALESCE(last_used_at, created_at) DESC, rowid DESC LIMIT ?)`,
    );
    drop.run(uid, new Date(now.getTime() - RECENT_TOKEN_MS).toISOString(), uid, TOKENS_PER_ACCOUNT);
    // every token counts for the outer bound, however recent ('~' sorts after every time stamp)
    drop.run(uid, '~', uid, MOST_TOKENS_PER_ACCOUNT);
    return token;
  }
}
