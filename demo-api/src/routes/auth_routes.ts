/*
 * Handles login, the account's profile, its messaging token and logout. Login runs the password
 * check inside the throttle, and only an account id coming back from it leads to a new access
 * token. The other routes take the account from the request through accountOf, so they rely on
 * authentication having taken place before the handler runs.
 */
import type { FastifyPluginAsync } from 'fastify';

import { unusableHash, verifyPassword } from '../accounts/password_hash';
import { ApiError } from '../http/api_error';
import { accountOf } from '../http/bearer_auth';
import { jsonBody, jsonText } from '../http/json_body';
import { LoginThrottle } from '../http/login_throttle';
import { okReply } from '../http/ok_reply';
import type { ApiContext } from './api_context';

/** POST /login: the one path open without a token, with failed logins limited. */
export const loginRoutes: FastifyPluginAsync<ApiContext> = async (app, ctx) => {
  // Created once when the routes are registered, so all login requests go through the same
  // throttle.
  const throttle = new LoginThrottle(ctx.db, ctx.loginFailureLimit, ctx.now);
  app.post('/login', { config: { body: 'json' } }, async (request) => {
    const body = jsonBody(request);
    const username = jsonText(body, 'username');
    const password = jsonText(body, 'password');
    const accountId = await throttle.attempt(request, username, async () => {
      const account = ctx.accounts.findLogin(username);
      // An unknown name costs a hash check too, so timing does not tell which names exist.
      const matches = await verifyPassword(
        password,
        account?.password_hash ?? (await unusableHash()),
      );
      // Both conditions are needed, as a password check also runs when there is no account. An
      // unknown name and a wrong password both give null and so end in the same 401.
      return account && matches ? account.id : null;
    });
    if (accountId === null) throw new ApiError(401, 'bad_credentials');
    const token = ctx.tokens.issue(accountId, ctx.now());
    return okReply(request, 'login_ok', { access_token: token });
  });
};

/** The logged-in account: its profile, its device token, and revoking its access token. */
export const accountRoutes: FastifyPluginAsync<ApiContext> = async (app, ctx) => {
  app.get('/user', async (request) => {
    const user = ctx.accounts.profile(accountOf(request).accountId);
    if (user === null) throw new ApiError(404, 'not_found');
    return okReply(request, 'profile_ok', { user });
  });

  app.post('/firebase_messaging/save_token', { config: { body: 'json' } }, async (request) => {
    const fcmToken = jsonText(jsonBody(request), 'fcmToken');
    // Exactly 4096 characters still pass; empty or longer text is refused before anything is
    // stored.
    if (fcmToken === '' || fcmToken.length > 4096)
      throw new ApiError(400, 'invalid_field', 'fcmToken');
    ctx.accounts.saveFcmToken(accountOf(request).accountId, fcmToken, ctx.now());
    return okReply(request, 'token_saved', {});
  });

  app.post('/logout', async (request) => {
    // Revokes the very token this request was made with, so the client has to log in again for a
    // new one.
    ctx.tokens.revoke(accountOf(request).token);
    return okReply(request, 'logout_ok', {});
  });
};
