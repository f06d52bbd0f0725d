import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

import { ApiError } from './api_error';

/** Failed logins are counted in fixed windows of a minute, started by a window's first attempt. */
const windowMs = 60_000;

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/**
 * Limits failed logins per client address and per account name, with the rate-limit plug-in's
 * store for both. Every attempt reserves a slot in each count before the password is checked,
 * so a burst of parallel guesses cannot all pass; a successful login gives its slots back, so
 * only failures use them up. Once either count has used up its failures for the window,
 * further attempts are refused with 429 and Retry-After without checking the password.
 */
export class LoginThrottle {
  private readonly byAddress: Limiter;
  private readonly byAccount: Limiter;

  constructor(app: FastifyInstance, failuresPerWindow: number) {
    this.byAddress = app.createRateLimit({ max: failuresPerWindow, timeWindow: windowMs });
    this.byAccount = app.createRateLimit({
      max: failuresPerWindow,
      timeWindow: windowMs,
      // Keyed by a digest, so a long name sent as a key costs no more memory than a short one.
      keyGenerator: (request) => accountKey(request),
    });
  }

  /** Runs the login check inside the limits; it returns null for a failed login. */
  async attempt<T>(request: FastifyRequest, check: () => Promise<T | null>): Promise<T | null> {
    const address = await this.byAddress(request);
    if (!address.isAllowed && address.isExceeded) throw tooManyLogins(address.ttlInSeconds);
    const account = await this.byAccount(request);
    if (!account.isAllowed && account.isExceeded) {
      // Refused unchecked, it guessed nothing: the address gets its slot back.
      await this.byAddress(request, { refund: true });
      throw tooManyLogins(account.ttlInSeconds);
    }
    const result = await check();
    if (result !== null) {
      await this.byAddress(request, { refund: true });
      await this.byAccount(request, { refund: true });
    }
    return result;
  }
}

function accountKey(request: FastifyRequest): string {
  const body = request.body as { username?: unknown } | null;
  const username = typeof body?.username === 'string' ? body.username : '';
  return createHash('sha256').update(username, 'utf8').digest('base64url');
}

function tooManyLogins(retryAfterSeconds: number): ApiError {
  return new ApiError(429, 'too_many_logins', undefined, {
    'Retry-After': String(Math.max(1, retryAfterSeconds)),
  });
}
