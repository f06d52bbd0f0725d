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
 * app's "Bearer null" before login.
 */
export function bearerAuth(tokens: TokenStore, accounts: AccountRepository) {
  return async function checkBearer(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer[ \t]+(\S+)[ \t]*$/i.exec(header);
    const token = match?.[1];
    const accountId = token === undefined ? null : tokens.accountOf(token);
    const resturantId = accountId === null ? null : accounts.resturantOf(accountId);
    if (token === undefined || accountId === null || resturantId === null) {
      throw new ApiError(401, 'unauthenticated');
    }
    request.account = { accountId, resturantId, token };
  };
}
