/*
 * Tests the auth state holder together with the layers below it; only the server's answers are
 * faked. Each case queues a reply, runs a login or a profile fetch, and compares the states
 * emitted, the fields left on the holder and the log lines written. Much of it guards two rules: a
 * broken reply ends in a failure state, and no secret or server text of a login reaches the log.
 */
import { HttpHelper } from '@/core/helpers/http_helper';
import { MyHttpOverrides } from '@/core/helpers/my_http_overrides';
import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { CacheHelper } from '@/core/utils/cache_helper';
import { LoginRejectedFailure } from '@/features/auth_feature/domain/login_rejected_failure';
import { captureLog } from '@/test_support/capture_log';
import { recordStates, fromRegistry } from '@/test_support/state_holder_kit';
import { FakeApi } from '@/test_support/fake_api';
import { toResponse, type FakeReply } from '@/test_support/fake_fetch';
import { profileReply } from '@/test_support/profile_reply';

import { AuthFeatureCubit } from './auth_feature_cubit';
import type { AuthFeatureState } from './auth_feature_state';

const LOGIN = new HttpRequestParameters('/login', { username: 'demo', password: 'pa55-w0rd' });
/**
 * Put into the fake replies and then searched for in the log, so it must be a text that would not
 * turn up there by chance.
 */
const TOKEN = 'tkn-8f3a9c';

/**
 * Records the fields at the moment each state is emitted, not at the end. A holder that announced
 * success before setting `loginResponse` would therefore show `hasLogin: false` in that entry.
 */
function newCubit() {
  const cubit = fromRegistry(AuthFeatureCubit);
  const seen = recordStates(cubit, (state: AuthFeatureState) => ({
    state: state.constructor.name,
    isLoading: cubit.isLoading,
    hasLogin: !!cubit.loginResponse,
  }));
  return { cubit, seen };
}

let lines: string[];
// Runs once for the whole file, so a test that stores something must remove it again.
beforeAll(() => CacheHelper.init());
beforeEach(() => {
  // A new capture for each test; lines of an earlier login cannot satisfy or break a later check.
  lines = captureLog();
});
afterEach(() => jest.restoreAllMocks());

describe('login through every layer', () => {
  it('stores the record before announcing success', async () => {
    FakeApi.queue({ status: 200, json: { access_token: TOKEN, message: 'ok', success: 1 } });
    const { cubit, seen } = newCubit();
    await cubit.login(LOGIN);
    expect(seen).toEqual([
      { state: 'AuthLoginLoadingState', isLoading: true, hasLogin: false },
      { state: 'AuthLoginSuccessState', isLoading: false, hasLogin: true },
    ]);
    expect(cubit.loginResponse?.accessToken).toBe(TOKEN);
  });

  // The reasons come from different layers: a missing or fractional value fails while `LoginModel`
  // is read, an empty token is refused by `LoginUseCase`, and a 401 or 500 is reported by its
  // status. A token in the reply does not help when `success` is 0.
  it.each<[string, FakeReply, string]>([
    [
      'a 200 without access_token',
      { status: 200, json: { success: 1, message: 'bad' } },
      'access_token: expected a text',
    ],
    [
      'a 201 with an error body',
      { status: 201, json: { success: 0, message: 'closed' } },
      'The server refused it with status 201',
    ],
    [
      'a 200 with an empty access_token',
      { status: 200, json: { access_token: '', message: 'Account suspended', success: 1 } },
      'The login reply carries no access token',
    ],
    [
      'a 200 whose "success" is 0, even with an access token',
      { status: 200, json: { access_token: TOKEN, message: 'Account suspended', success: 0 } },
      'The server answered "success" 0',
    ],
    [
      'a 401',
      { status: 401, json: { success: 0, message: 'Unauthenticated' } },
      'POST /login failed with status 401',
    ],
    ['a 500', { status: 500, text: 'boom' }, 'POST /login failed with status 500'],
    [
      'a 200 with a fractional success',
      { status: 200, json: { access_token: TOKEN, message: 'ok', success: 1.5 } },
      'success: expected an integer',
    ],
  ])('fails on %s, with the reason in the "message: " line', async (_name, reply, reason) => {
    FakeApi.queue(reply);
    const { cubit, seen } = newCubit();
    await cubit.login(LOGIN);
    // `isLoading` must already be false when the failure is announced, or a screen drawn from that
    // state would still show progress.
    expect(seen.map((s) => [s.state, s.isLoading])).toEqual([
      ['AuthLoginLoadingState', true],
      ['AuthLoginFailureState', false],
    ]);
    expect(cubit.loginResponse).toBeUndefined();
    // The first line with this prefix has to hold the reason.
    const message = lines.find((line) => line.startsWith('message: '));
    expect(message).toContain(reason);
  });

  // The text travels from the reply's `message` through `LoginRejectedFailure` to `serverMessage`,
  // while the logged `message` is the fixed sentence of that class.
  it("keeps the server's words of a login without a token for the screen, and out of the log", async () => {
    FakeApi.queue({
      status: 200,
      json: { access_token: '', message: 'Account suspended', success: 1 },
    });
    const { cubit } = newCubit();
    await cubit.login(LOGIN);
    expect(cubit.loginFailure).toBeInstanceOf(LoginRejectedFailure);
    expect((cubit.loginFailure as LoginRejectedFailure).serverMessage).toBe('Account suspended');
    expect(lines.join('\n')).not.toContain('Account suspended');
  });

  // Puts the token wherever an error might quote its input: in another field, in a plain text
  // body, in JSON cut off before its closing brace, and in error bodies of the right and the wrong
  // shape.
  it.each<[string, FakeReply]>([
    ['a malformed 200', { status: 200, json: { access_token: 42, message: TOKEN, success: 1 } }],
    ['a token served as text', { status: 200, text: `{"access_token":"${TOKEN}"}` }],
    [
      'a token served as an unreadable JSON body',
      { status: 200, text: `{"access_token":"${TOKEN}"`, contentType: 'application/json' },
    ],
    ['an error body', { status: 202, json: { success: 0, message: `retry with ${TOKEN}` } }],
    [
      'an error body of the wrong shape',
      { status: 202, json: { success: TOKEN, message: `retry with ${TOKEN}` } },
    ],
  ])('quotes no part of %s in any line', async (_name, reply) => {
    FakeApi.queue(reply);
    const { cubit, seen } = newCubit();
    await cubit.login(LOGIN);
    expect(seen.at(-1)?.state).toBe('AuthLoginFailureState');
    // Makes sure that the failure was logged at all; an empty log would pass the next check for
    // nothing.
    expect(lines.some((line) => line.startsWith('message: '))).toBe(true);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  // The last column is the text the screen may show. It is undefined where the server sent no
  // words: an empty 500 body, or a connection that dropped before a reply.
  it.each<[string, FakeReply, string | undefined]>([
    [
      'a 200 whose "success" is 0',
      { status: 200, json: { access_token: TOKEN, message: 'Account suspended', success: 0 } },
      'Account suspended',
    ],
    [
      'a 200 whose "success" is 0, without a token',
      { status: 200, json: { message: 'Account suspended', success: 0 } },
      'Account suspended',
    ],
    [
      'a 401 with a message',
      { status: 401, json: { success: 0, message: 'Invalid user name or password' } },
      'Invalid user name or password',
    ],
    ['a 500 without a body', { status: 500, text: '' }, undefined],
    ['a dropped connection', { error: new TypeError('Network request failed') }, undefined],
  ])(
    "keeps the server's words of %s for the screen, and out of the log",
    async (_name, reply, words) => {
      FakeApi.queue(reply);
      const { cubit, seen } = newCubit();
      await cubit.login(LOGIN);
      expect(seen.at(-1)?.state).toBe('AuthLoginFailureState');
      expect(cubit.loginFailure?.serverMessage).toBe(words);
      // Without words there is nothing to search for; the check for the token below applies to
      // each row.
      if (words !== undefined) expect(lines.join('\n')).not.toContain(words);
      expect(lines.join('\n')).not.toContain(TOKEN);
    },
  );

  it('writes the endpoint and the URL but neither the password nor the token', async () => {
    // A token is already stored while the request runs, so a log line that printed the stored one
    // would be caught too.
    await CacheHelper.setData('token', TOKEN);
    FakeApi.queue({ status: 200, json: { access_token: TOKEN, message: 'ok', success: 1 } });
    const { cubit } = newCubit();
    await cubit.login(LOGIN);
    // The cache is shared by the tests of this file, so the token must not stay behind.
    await CacheHelper.removeData();
    // Takes the second and third captured lines and compares them exactly, including the double
    // slash in the logged URL.
    expect(lines.slice(1, 3)).toEqual([
      'http://127.0.0.1:8787/resturant/login',
      'http://127.0.0.1:8787/resturant//login',
    ]);
    // Shows that logging went on as far as the result, so the search below covers the reply as
    // well as the request.
    expect(lines.some((line) => line.startsWith('result: '))).toBe(true);
    for (const line of lines) {
      expect(line).not.toContain('pa55-w0rd');
      expect(line).not.toContain(TOKEN);
    }
  });
});

describe('a login the server never answers', () => {
  // The fake clock lets the test cross the 30 s limit without waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails at the 30 s limit, which ends the loading state; a retry then works', async () => {
    // Holds the resolver of the latest request; each new request overwrites it.
    let answer: ((response: Response) => void) | undefined;
    // A fetch that stays pending until the test calls `answer`, like a server that accepts the
    // connection and never replies.
    MyHttpOverrides.install(
      (() => new Promise<Response>((resolve) => (answer = resolve))) as unknown as typeof fetch,
    );
    HttpHelper.init();
    const { cubit, seen } = newCubit();
    // Not awaited: the login cannot end until the clock is moved below, so awaiting it here would
    // hang the test.
    void cubit.login(LOGIN);
    // One millisecond short of 30,000, where the login must still be loading; the single
    // millisecond added next reaches the limit.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(seen.map((s) => [s.state, s.isLoading])).toEqual([['AuthLoginLoadingState', true]]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.map((s) => [s.state, s.isLoading])).toEqual([
      ['AuthLoginLoadingState', true],
      ['AuthLoginFailureState', false],
    ]);
    expect(lines).toContain('message: POST /login got no reply within 30 s');

    const retry = cubit.login(LOGIN);
    // Moves no time but lets pending promise steps run, so that the retry has reached fetch and
    // `answer` belongs to the second request before it is called.
    await jest.advanceTimersByTimeAsync(0);
    answer?.(toResponse({ status: 200, json: { access_token: TOKEN, message: 'ok', success: 1 } }));
    await retry;
    // Success after the timeout shows that the expired login leaves nothing behind that blocks or
    // fails the next one.
    expect(seen.at(-1)).toEqual({
      state: 'AuthLoginSuccessState',
      isLoading: false,
      hasLogin: true,
    });
  });
});

describe('the profile fetch', () => {
  // Shared by the tests of this block, so a case that changes it must work on a copy.
  const profile = profileReply();

  it('keeps the last profile when a later fetch fails, and asks GET /user', async () => {
    // The replies are used in order: the first fetch gets the profile, the second the 500.
    const requests = FakeApi.queue({ status: 200, json: profile }, { status: 500, text: 'down' });
    const { cubit, seen } = newCubit();
    await cubit.getUser();
    await cubit.getUser();
    expect(seen.map((s) => s.state)).toEqual([
      'AuthGetUserLoadingState',
      'AuthGetUserSuccessState',
      'AuthGetUserLoadingState',
      'AuthGetUserFailureState',
    ]);
    // The failure leaves `userResponse` as the first fetch set it, so a screen can go on showing
    // the restaurant.
    expect(cubit.userResponse?.user.resturant.name.en).toBe('Pelmora Grill');
    // Two requests went out: having a profile already does not stop the second fetch from asking
    // the server.
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'http://127.0.0.1:8787/resturant/user'],
      ['GET', 'http://127.0.0.1:8787/resturant/user'],
    ]);
    // Two fetches, one of them failed, leave a single line of this kind.
    expect(lines.filter((line) => line.startsWith('resp: '))).toHaveLength(1);
  });

  it.each([
    [
      '"cuisines" missing',
      (p: typeof profile) => delete (p.user.resturant as Partial<typeof p.user.resturant>).cuisines,
    ],
    ['"fcm_token" null', (p: typeof profile) => Object.assign(p.user, { fcm_token: null })],
  ])('fails as a whole with %s', async (_name, breach) => {
    // Copied deeply, because the changes reach into `user` and `user.resturant`; a shallow copy
    // would damage the shared profile for the case that follows.
    const reply = structuredClone(profile);
    breach(reply);
    FakeApi.queue({ status: 200, json: reply });
    const { cubit, seen } = newCubit();
    await cubit.getUser();
    expect(seen.at(-1)?.state).toBe('AuthGetUserFailureState');
    // No profile was loaded before, so a value here would mean that part of the broken reply had
    // been kept.
    expect(cubit.userResponse).toBeUndefined();
  });
});
