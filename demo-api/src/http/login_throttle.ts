import type { FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

import { LoginFailureStore, type LoginScope } from '../accounts/login_failure_store';
import type { Db } from '../storage/database';
import { ApiError } from './api_error';

/** Failed logins are counted in fixed windows of a minute, started by a window's first attempt. */
const windowMs = 60_000;

/**
 * Limits failed logins per client address and per account name, counted in the database. Every
 * attempt reserves a slot in each count before the password is checked, so a burst of parallel
 * guesses cannot all pass; a successful login gives its slots back, so only failures use them
 * up. Once either count has used up its failures for the window, further attempts are refused
 * with 429 and Retry-After without checking the password.
 */
export class LoginThrottle {
  private readonly store: LoginFailureStore;

  constructor(
    db: Db,
    private readonly failuresPerWindow: number,
    private readonly now: () => Date,
  ) {
    this.store = new LoginFailureStore(db, windowMs);
  }

  /** Runs the login check inside the limits; it returns null for a failed login. */
  async attempt<T>(
    request: FastifyRequest,
    username: string,
    check: () => Promise<T | null>,
  ): Promise<T | null> {
    const keys: [LoginScope, string][] = [
      ['address', request.ip],
      // Keyed by a digest, so a long name costs no more room than a short one.
      ['account', createHash('sha256').update(username, 'utf8').digest('base64url')],
    ];
    const reserved: [LoginScope, string][] = [];
    const giveBack = () => {
      const at = this.now().getTime();
      for (const [scope, key] of reserved) this.store.refund(scope, key, at);
    };
    for (const [scope, key] of keys) {
      const slot = this.store.reserve(scope, key, this.failuresPerWindow, this.now().getTime());
      if (!slot.allowed) {
        // Refused unchecked, it guessed nothing: the counts it passed get their slots back.
        giveBack();
        throw tooManyLogins(slot.retryAfterMs);
      }
      reserved.push([scope, key]);
    }
    const result = await check();
    if (result !== null) giveBack();
    return result;
  }
}

function tooManyLogins(retryAfterMs: number): ApiError {
  return new ApiError(429, 'too_many_logins', undefined, {
    'Retry-After': String(Math.max(1, Math.ceil(retryAfterMs / 1000))),
  });
}
