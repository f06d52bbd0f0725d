import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../storage/database';

function digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * Access tokens: 32 random bytes handed out once and kept only as a SHA-256 digest, so a
 * copy of the database holds no usable token. A token is revoked by deleting its row.
 */
export class TokenStore {
  constructor(private readonly db: Db) {}

  issue(accountId: number, now: Date): string {
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO access_tokens (account_id, token_hash, created_at) VALUES (?, ?, ?)')
      .run(accountId, digest(token), now.toISOString());
    return token;
  }

  /** The account a token belongs to, or null when it is unknown or revoked. */
  accountOf(token: string): number | null {
    const row = this.db
      .prepare('SELECT account_id FROM access_tokens WHERE token_hash = ?')
      .get(digest(token)) as { account_id: number } | undefined;
    return row?.account_id ?? null;
  }

  revoke(token: string): void {
    this.db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(digest(token));
  }

  revokeAll(accountId: number): void {
    this.db.prepare('DELETE FROM access_tokens WHERE account_id = ?').run(accountId);
  }
}
