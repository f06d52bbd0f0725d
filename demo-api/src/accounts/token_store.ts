import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../storage/database';

function digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** What a presented token is worth: its account while it lives, else why it is refused. */
export type TokenCheck =
  { state: 'live'; accountId: number } | { state: 'expired' } | { state: 'unknown' };

/**
 * Access tokens: 32 random bytes handed out once and kept only as a SHA-256 digest, so a
 * copy of the database holds no usable token. A token lives for a fixed time from its issue
 * (counted from the stored issue time, so a changed lifetime applies to tokens already out)
 * and is revoked by deleting its row.
 */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly lifetimeMs: number,
  ) {}

  /** The earliest issue time of a token still alive at `now`. */
  private oldestLive(now: Date): string {
    return new Date(now.getTime() - this.lifetimeMs).toISOString();
  }

  /** Issues a new token, and drops the rows of tokens that have run out meanwhile. */
  issue(accountId: number, now: Date): string {
    const token = randomBytes(32).toString('base64url');
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM access_tokens WHERE created_at <= ?').run(this.oldestLive(now));
      this.db
        .prepare('INSERT INTO access_tokens (account_id, token_hash, created_at) VALUES (?, ?, ?)')
        .run(accountId, digest(token), now.toISOString());
    })();
    return token;
  }

  /** A token is live from its issue until its lifetime has passed; at that instant it has expired. */
  check(token: string, now: Date): TokenCheck {
    const row = this.db
      .prepare('SELECT account_id, created_at FROM access_tokens WHERE token_hash = ?')
      .get(digest(token)) as { account_id: number; created_at: string } | undefined;
    if (row === undefined) return { state: 'unknown' };
    // Issue times are all written by toISOString, so they compare as texts.
    if (row.created_at <= this.oldestLive(now)) return { state: 'expired' };
    return { state: 'live', accountId: row.account_id };
  }

  revoke(token: string): void {
    this.db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(digest(token));
  }

  revokeAll(accountId: number): void {
    this.db.prepare('DELETE FROM access_tokens WHERE account_id = ?').run(accountId);
  }
}
