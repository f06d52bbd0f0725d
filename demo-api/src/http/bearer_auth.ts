import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AccountRepository } from '../accounts/account_repository';
import type { TokenStore } from '../accounts/token_store';
import { ApiError } from './api_error';

/** The account behind a request's access token, and the one restaurant it may see. */
export interface RequestAccount {
  accountId: number;
  resturantId: number;
  token: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    account: RequestAccount | null;
  }
}

/** The account of an authenticated request; only reachable behind `bearerAuth`. */
export function accountOf(request: FastifyRequest): RequestAccount {
  if (request.account === null) throw new ApiError(401, 'unauthenticated');
  return request.account;
}

/**
 * Turns away, before the body is read, every request without a live token, including the
 * app's "Bearer null" before login; an expired token is told apart so the caller knows to log
 * in again.
 */
export function bearerAuth(tokens: TokenStore, accounts: AccountRepository, now: () => Date) {
  return async function checkBearer(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer[ \t]+(\S+)[ \t]*$/i.exec(header);
    const token = match?.[1];
    const check = token === undefined ? null : tokens.check(token, now());
    if (check?.state === 'expired') throw new ApiError(401, 'token_expired');
    const accountId = check?.state === 'live' ? check.accountId : null;
    const resturantId = accountId === null ? null : accounts.resturantOf(accountId);
    if (token === undefined || accountId === null || resturantId === null) {
      throw new ApiError(401, 'unauthenticated');
    }
    request.account = { accountId, resturantId, token };
  };
}
