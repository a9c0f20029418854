import type { Db } from '../db/openDatabase';
import { createLoginToken, hashLoginToken } from './loginTokens';

/** Login tokens of accounts, kept as SHA-256 hashes only. */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {}

  /** the account a token belongs to, or null */
  findUid(token: string): number | null {
    const row = this.db
      .prepare('SELECT uid FROM login_tokens WHERE token_hash = ?')
      .get(hashLoginToken(token)) as { uid: number } | undefined;
    return row?.uid ?? null;
  }

  /**
   * Issues a new token. Every older token of the account is dropped except `keepToken`, the one the
   * request came with: the app stores the new token only after the answer arrives, so the token it
   * holds must keep working until its next log-in proves the new one was stored.
   */
  issue(uid: number, keepToken: string | null = null): string {
    const token = createLoginToken();
    const newHash = hashLoginToken(token);
    const keepHash = keepToken ? hashLoginToken(keepToken) : '';
    this.db.prepare('DELETE FROM login_tokens WHERE uid = ? AND token_hash <> ?').run(uid, keepHash);
    this.db
      .prepare('INSERT INTO login_tokens (token_hash, uid, created_at) VALUES (?, ?, ?)')
      .run(newHash, uid, this.now().toISOString());
    return token;
  }
}
