/*
 * Drives HttpHelper over replaced transports and checks what goes out (headers, bodies, URLs) and
 * what comes back (decoded replies, errors, time limits, the end of a session). Plain requests are
 * answered by FakeApi or by a function given to MyHttpOverrides.install, followed by
 * HttpHelper.init; a form with a file goes through FakeXhr instead. The cache and the loaded
 * locale are shared by the tests. The cache is emptied before each one but the locale is not, so
 * the order of the header cases matters.
 */
import { AppEndpoints } from '@/core/newtork/app_endpoints';
import { PickedFile } from '@/core/platform/picked_file';
import { CacheHelper } from '@/core/utils/cache_helper';
import { S } from '@/generated/messages/l10n';
import { captureLog } from '@/test_support/capture_log';
import { FakeApi } from '@/test_support/fake_api';
import { formEntries } from '@/test_support/form_entries';
import { toResponse, type FakeReply } from '@/test_support/fake_fetch';
import { FakeXhr, setUpFakeXhr } from '@/test_support/fake_xhr';

import { HttpStallError, HttpTimeoutError } from './http_error';
import { HttpHelper } from './http_helper';
import { MultipartForm } from './multipart_form';
import { MyHttpOverrides } from './my_http_overrides';
import { SessionGuard } from './session_guard';

/** Lets a request that is being built reach the transport. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

const BASE = 'http://127.0.0.1:8787/resturant';

beforeAll(async () => {
  captureLog();
  await CacheHelper.init();
});

beforeEach(async () => {
  // Without a stored token requests carry "Bearer null", so a test that needs a session stores its
  // own token.
  await CacheHelper.removeData();
});

describe('request headers', () => {
  // The two cases without a language have to run first: they expect en_US, the locale before the
  // first S.load, and a loaded language stays for the tests that follow.
  it.each([
    ['GET, no token, before a message load', 'GET', undefined, undefined],
    ['POST, no token, before a message load', 'POST', undefined, undefined],
    ['GET with a token, after loading Arabic', 'GET', 'tok-1', 'ar'],
    ['POST with a token, after loading English', 'POST', 'tok-2', 'en'],
  ] as const)('%s', async (_name, method, token, lang) => {
    if (token) await CacheHelper.setData('token', token);
    if (lang) S.load({ languageCode: lang });
    const requests = FakeApi.queue({ status: 200, json: {} });
    if (method === 'GET') await HttpHelper.getData('/user');
    else await HttpHelper.postData('/login', { username: 'u', password: 'p' });

    // Compared as a list of pairs, so the order and the letter case of the names count too. A GET
    // has its Content-Type before Authorization, a POST has it last.
    const expected: [string, string][] = [['accept', '*/*']];
    if (method === 'GET') expected.push(['Content-Type', 'multipart/form-data']);
    expected.push(['Authorization', `Bearer ${token ?? 'null'}`], ['Locale', lang ?? 'en_US']);
    if (method === 'POST') expected.push(['Content-Type', 'application/json']);
    expect(requests[0].headers).toEqual(expected);
    expect(requests[0].method).toBe(method);
  });

  it('reads the token and the locale at the moment of each call', async () => {
    const requests = FakeApi.queue({ status: 200, json: {} });
    S.load({ languageCode: 'en' });
    // Deliberately not awaited: the token and the language change while this request is under way,
    // and it must still go out with "Bearer null" and "en".
    const first = HttpHelper.getData('/a');
    await CacheHelper.setData('token', 'fresh');
    S.load({ languageCode: 'ar' });
    await Promise.all([first, HttpHelper.getData('/b')]);
    expect(requests.map((r) => Object.fromEntries(r.headers))).toMatchObject([
      { Authorization: 'Bearer null', Locale: 'en' },
      { Authorization: 'Bearer fresh', Locale: 'ar' },
    ]);
  });
});

describe('bodies', () => {
  it('sends a JSON-like body as JSON, keys in order', async () => {
    const requests = FakeApi.queue({ status: 200, json: {} });
    await HttpHelper.postData('/login', { username: 'a b', password: 'p"w' });
    expect(requests[0].body).toBe('{"username":"a b","password":"p\\"w"}');
  });

  it('leaves the multipart content type and boundary of a form with parts to the platform', async () => {
    const requests = FakeApi.queue({ status: 200, json: {} });
    // A nested object becomes one part per key, named with brackets: `{ name: { en } }` gives
    // `name[en]`.
    await HttpHelper.postData('/categories/create', MultipartForm.of({ name: { en: 'Soups' } }));
    expect(requests[0].body).toBeInstanceOf(FormData);
    expect(formEntries(requests[0].body as FormData)).toEqual([['name[en]', 'Soups']]);
    // No Content-Type may be set here. The platform adds it together with the boundary it
    // generates, and a value set by hand would lack that boundary.
    expect(requests[0].headers.map(([name]) => name)).toEqual([
      'accept',
      'Authorization',
      'Locale',
    ]);
  });

  it('sends an empty form as text under its own multipart content type', async () => {
    const requests = FakeApi.queue({ status: 200, json: {} });
    await HttpHelper.postData('/categories/delete/12', MultipartForm.of({}));
    const headers = Object.fromEntries(requests[0].headers);
    // Takes the boundary out of the header, to prove that the body uses the same one. A form
    // without parts is just the closing delimiter: for a boundary X the body is `--X--` and a line
    // break.
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(headers['Content-Type'])?.[1];
    expect(requests[0].body).toBe(`--${boundary}--\r\n`);
  });
});

describe('time limits', () => {
  /** A server that accepts the request and never answers, until it is aborted. */
  function installSilentServer(): AbortSignal[] {
    const signals: AbortSignal[] = [];
    // The promise stays pending even after an abort, so the error a test sees comes from the
    // helper's own limit and not from the transport.
    MyHttpOverrides.install(((_input: RequestInfo | URL, init?: RequestInit) => {
      signals.push(init!.signal!);
      return new Promise<Response>(() => undefined);
    }) as typeof fetch);
    HttpHelper.init();
    return signals;
  }

  // With fake timers the clock moves only when a test advances it, so a limit of 30 s can be
  // checked to the millisecond without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a GET', () => HttpHelper.getData('/user'), 30_000, 'GET /user got no reply within 30 s'],
    [
      'a JSON POST',
      () => HttpHelper.postData('/login', { username: 'u', password: 'p' }),
      30_000,
      'POST /login got no reply within 30 s',
    ],
    [
      'an empty form',
      () => HttpHelper.postData('/meal/delete/3', MultipartForm.of({})),
      30_000,
      'POST /meal/delete/3 got no reply within 30 s',
    ],
  ])('%s gives up at its limit and aborts the request', async (_name, request, limit, text) => {
    const signals = installSilentServer();
    const outcome = jest.fn();
    // One mock serves as both handlers: "not called" then means still pending, and its first
    // argument is the error once the request has failed.
    request().then(outcome, outcome);
    // Stops at 29,999 ms, where the request must still be open; the single millisecond added below
    // reaches 30,000 and must end it.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).not.toHaveBeenCalled();
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = outcome.mock.calls[0][0];
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect(error.message).toBe(text);
    expect(signals[0].aborted).toBe(true);
  });

  it('leaves no timer behind once the reply has arrived', async () => {
    FakeApi.queue({ status: 200, json: {} });
    await HttpHelper.getData('/user');
    // A limit timer that is not cleared would still be counted here, and would later fire for a
    // request that is already finished.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('uploads', () => {
  setUpFakeXhr();
  // The picked file in the form is what sends this request through XMLHttpRequest; the same call
  // without a file uses fetch.
  const upload = (onUploadProgress?: (sent: number, total: number) => void) =>
    HttpHelper.postData(
      '/meal/create',
      MultipartForm.of({ meal_id: 1, image: new PickedFile('blob:http://localhost/a1') }),
      { onUploadProgress },
    );

  beforeEach(() => {
    // The browser's file part reads the picked file's blob: URL.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      ok: true,
      blob: async () => new Blob(['jpeg bytes']),
    } as Response);
    MyHttpOverrides.install();
    HttpHelper.init();
  });
  afterEach(() => jest.restoreAllMocks());

  /** The upload once its form has been built and handed to XMLHttpRequest. */
  async function sentUpload(): Promise<FakeXhr> {
    // Microtasks only, so that it works under fake timers too.
    for (let turn = 0; turn < 50 && FakeXhr.sent.length === 0; turn++) await Promise.resolve();
    // Stays undefined when nothing was sent within the 50 turns, so the calling test fails at its
    // first use of the request.
    return FakeXhr.sent[0];
  }

  it('goes through XMLHttpRequest with the headers, reports its progress and reads the reply', async () => {
    await CacheHelper.setData('token', 'tok');
    const progress: [number, number][] = [];
    const response = upload((sent, total) => progress.push([sent, total]));
    const xhr = await sentUpload();
    expect([xhr.method, xhr.url]).toEqual(['POST', `${BASE}/meal/create`]);
    // Again without a Content-Type, since XMLHttpRequest derives it from the FormData body.
    expect(xhr.headers).toEqual([
      ['accept', '*/*'],
      ['Authorization', 'Bearer tok'],
      ['Locale', expect.any(String)],
    ]);
    expect(formEntries(xhr.body as FormData).map(([name]) => name)).toEqual(['meal_id', 'image']);
    // A total of 0 is handed on unchanged, so a callback that works out a percentage has to be
    // ready for 0 / 0.
    xhr.progress(0, 0);
    xhr.progress(4_000, 10_000);
    xhr.progress(10_000, 10_000);
    xhr.respond(200, { success: 1, message: 'saved' });
    await expect(response).resolves.toMatchObject({
      status: 200,
      data: { success: 1, message: 'saved' },
    });
    expect(progress).toEqual([
      [0, 0],
      [4_000, 10_000],
      [10_000, 10_000],
    ]);
  });

  it.each<[string, (xhr: FakeXhr) => void, string]>([
    [
      'a refusal',
      (xhr) => xhr.respond(422, { success: 0 }),
      'POST /meal/create failed with status 422',
    ],
    ['a dropped connection', (xhr) => xhr.dropConnection(), 'Network request failed'],
  ])('fails on %s', async (_name, end, message) => {
    // Both ways to fail reject the promise: a status outside 2xx as the usual status error, a lost
    // connection with the text that fetch gives on a device.
    const response = upload();
    end(await sentUpload());
    await expect(response).rejects.toThrow(message);
  });

  it('leaves requests without a file to fetch', async () => {
    // Spying on a method that is already a spy returns the same spy, so the next line replaces the
    // blob reply from beforeEach.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    fetchSpy.mockResolvedValue(toResponse({ status: 200, json: {} }));
    await HttpHelper.postData('/categories/create', MultipartForm.of({ name: { en: 'Soups' } }));
    await HttpHelper.postData('/categories/delete/3', MultipartForm.of({}));
    await HttpHelper.getData('/meal/get');
    // The form with text parts, the empty form and the GET make the three calls.
    expect(fetchSpy).toHaveBeenCalledTimes(3);
    expect(FakeXhr.sent).toEqual([]);
  });

  describe('the stall limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('lets an upload that keeps moving go on past 120 s and complete', async () => {
      const outcome = jest.fn();
      upload().then(outcome, outcome);
      const xhr = await sentUpload();
      // 1 % every 25 s: slow, but never 30 s without a byte.
      for (let step = 1; step <= 8; step++) {
        // Eight rounds of 25 s make 200 s in all, far beyond the 30 s limit, which passes only
        // because each progress event starts the limit again.
        await jest.advanceTimersByTimeAsync(25_000);
        xhr.progress(step * 1_000, 100_000);
      }
      await jest.advanceTimersByTimeAsync(29_999);
      // The arrival of the reply's headers counts as movement too. Without it the two waits of
      // 29,999 ms would add up to 59,998 ms of silence and the upload would be given up.
      xhr.headersArrived();
      await jest.advanceTimersByTimeAsync(29_999);
      expect(outcome).not.toHaveBeenCalled();
      xhr.respond(200, { success: 1, message: 'saved' });
      await jest.advanceTimersByTimeAsync(0);
      expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }));
      expect(xhr.aborted).toBe(false);
      // Completion has to clear the stall timer as well, or it would go off after the reply.
      expect(jest.getTimerCount()).toBe(0);
    });

    // Each pair is the time since sending in milliseconds and the bytes sent by then, out of
    // 100,000. The limit runs from the last pair: with the last event at 20,000 ms the upload
    // fails at 50,000 ms, and with no event at 30,000 ms. A body sent in full gets no longer wait
    // for its reply.
    it.each<[string, [number, number][]]>([
      ['before a byte was sent', []],
      [
        'after the last bytes',
        [
          [10_000, 1_000],
          [20_000, 2_000],
        ],
      ],
      [
        'while waiting for the reply to a sent body',
        [
          [5_000, 50_000],
          [20_000, 100_000],
        ],
      ],
    ])('gives up 30 s after the last progress, %s', async (_name, progress) => {
      const outcome = jest.fn();
      upload().then(outcome, outcome);
      const xhr = await sentUpload();
      let now = 0;
      for (const [at, sent] of progress) {
        // The times in the table are absolute while the clock is moved by steps, so from 10,000 to
        // 20,000 it advances 10,000.
        await jest.advanceTimersByTimeAsync(at - now);
        now = at;
        xhr.progress(sent, 100_000);
      }
      await jest.advanceTimersByTimeAsync(29_999);
      expect(outcome).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      const error = outcome.mock.calls[0][0];
      expect(error).toBeInstanceOf(HttpStallError);
      expect(error.message).toBe('POST /meal/create sent and received nothing for 30 s');
      // The request is also cancelled, so it does not go on sending after the caller has been told
      // that it failed.
      expect(xhr.aborted).toBe(true);
    });
  });
});

describe('the end of a session', () => {
  let ended: (string | undefined)[];
  let stop: () => void;

  beforeEach(() => {
    ended = [];
    // The listener is registered outside the test's own objects, so afterEach has to remove it, or
    // it would go on collecting in later tests.
    stop = SessionGuard.onSessionEnded((message) => ended.push(message));
  });
  afterEach(() => stop());

  it('ends once when requests that carried the stored token get 401 together', async () => {
    await CacheHelper.setData('token', 'revoked');
    // This one queued reply answers all three requests.
    FakeApi.queue({ status: 401, json: { success: 0, message: 'Token expired' } });
    // The three start together and so all carry the same token. Each caller still gets its own
    // rejection, which is why allSettled is used, but the end is reported once and the token
    // removed.
    const results = await Promise.allSettled([
      HttpHelper.getData('/user'),
      HttpHelper.getData('/orders/new'),
      HttpHelper.postData('/firebase_messaging/save_token', { fcmToken: 't' }),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(ended).toEqual(['Token expired']);
    expect(CacheHelper.getData('token')).toBeUndefined();
  });

  it.each<[string, FakeReply]>([
    ['an error body without a message', { status: 401, json: { success: 0 } }],
    ['a text body', { status: 401, text: 'Unauthorized' }],
  ])('ends without a reason on %s', async (_name, reply) => {
    await CacheHelper.setData('token', 'revoked');
    FakeApi.queue(reply);
    await expect(HttpHelper.getData('/user')).rejects.toThrow('GET /user failed with status 401');
    // One entry that is undefined means the session ended without a reason; an empty list would
    // mean that it did not end.
    expect(ended).toEqual([undefined]);
  });

  // A 401 from /login means wrong credentials and not an expired token, so it leaves a stored
  // token alone. A 403 refuses one action and does not end the session either.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a refused login', () => HttpHelper.postData('/login', { username: 'u', password: 'x' }), 401],
    ['a 403', () => HttpHelper.getData('/user'), 403],
  ])('goes on after %s, and the token stays', async (_name, request, status) => {
    await CacheHelper.setData('token', 'still-good');
    FakeApi.queue({ status, json: { success: 0, message: 'no' } });
    await expect(request()).rejects.toThrow(`failed with status ${status}`);
    expect(ended).toEqual([]);
    expect(CacheHelper.getData('token')).toBe('still-good');
  });

  it('ignores a 401 to a request sent without a token, or with a token since replaced', async () => {
    // Holds the resolver of the latest request. It is assigned only when the transport is called,
    // so each `answer` below first waits a turn for the request to get there.
    let answer: (response: Response) => void = () => undefined;
    MyHttpOverrides.install(
      (() => new Promise<Response>((resolve) => (answer = resolve))) as unknown as typeof fetch,
    );
    HttpHelper.init();
    const withoutToken = HttpHelper.getData('/user');
    await nextTurn();
    answer(toResponse({ status: 401, json: { success: 0, message: 'x' } }));
    await expect(withoutToken).rejects.toThrow('401');

    await CacheHelper.setData('token', 'old');
    const withOldToken = HttpHelper.getData('/user');
    // The request above has already taken "old", so its 401 says nothing about "new". Ending the
    // session here would log out a user who has just logged in.
    await CacheHelper.setData('token', 'new');
    await nextTurn();
    answer(toResponse({ status: 401, json: { success: 0, message: 'x' } }));
    await expect(withOldToken).rejects.toThrow('401');
    expect(ended).toEqual([]);
    expect(CacheHelper.getData('token')).toBe('new');
  });
});

describe('URL joining', () => {
  // Repeated slashes in the path collapse into one, at its start as well as in the middle: `/a//b`
  // is requested as `/a/b`.
  it.each([
    ['/login', `${BASE}/login`],
    ['/orders/update/1042', `${BASE}/orders/update/1042`],
    ['//user', `${BASE}/user`],
    ['/a//b', `${BASE}/a/b`],
  ])('%s', async (path, url) => {
    const requests = FakeApi.queue({ status: 200, json: {} });
    await HttpHelper.getData(path);
    expect(requests[0].url).toBe(url);
  });

  it('keeps the two slashes of url() for diagnostic lines only', () => {
    // url() puts a slash of its own between the base and the path, which makes two when the path
    // begins with one.
    expect(AppEndpoints.url('/login')).toBe(`${BASE}//login`);
    expect(AppEndpoints.login).toBe(`${BASE}/login`);
  });
});

describe('replies', () => {
  // The content type decides on the decoding, not the look of the body: `{"a":1}` sent as
  // text/html stays a string. The status alone decides on success, so a 201 whose body says
  // `success: 0` still completes.
  it.each([
    ['JSON', { status: 200, json: { a: 1 } }, { a: 1 }],
    [
      'a +json subtype',
      { status: 200, json: { b: 2 }, contentType: 'application/problem+json' },
      { b: 2 },
    ],
    ['text/json', { status: 200, json: [1], contentType: 'text/json' }, [1]],
    ['plain text', { status: 200, text: 'hello' }, 'hello'],
    ['JSON sent as HTML', { status: 200, text: '{"a":1}', contentType: 'text/html' }, '{"a":1}'],
    [
      'a 201 completes',
      { status: 201, json: { success: 0, message: 'closed' } },
      { success: 0, message: 'closed' },
    ],
  ])('%s', async (_name, reply, data) => {
    FakeApi.queue(reply);
    await expect(HttpHelper.getData('/x')).resolves.toMatchObject({ status: reply.status, data });
  });

  // Decoding turns 12.0 into the number 12, so the digits as the server wrote them survive only in
  // `text`.
  it('keeps the body as received beside the decoded one', async () => {
    FakeApi.queue({ status: 200, text: '{ "price": 12.0 }', contentType: 'application/json' });
    const response = await HttpHelper.getData('/x');
    expect(response.text).toBe('{ "price": 12.0 }');
  });

  // The 302 is listed because anything outside 2xx fails, not just the 4xx and 5xx codes.
  it.each([401, 500, 302])(
    'a %i fails with the method, the path and the status, no header value',
    async (status) => {
      await CacheHelper.setData('token', 'secret-token');
      FakeApi.queue({ status, json: { success: 0, message: 'no' } });
      // One request whose promise is examined twice: first for the text it must have, then for the
      // token it must not contain.
      const failure = HttpHelper.postData('/orders/update/7', { status: 2 });
      await expect(failure).rejects.toThrow(`POST /orders/update/7 failed with status ${status}`);
      await expect(failure).rejects.not.toThrow(/secret-token/);
    },
  );

  it('passes a transport error on', async () => {
    FakeApi.queue({ error: new TypeError('Network request failed') });
    await expect(HttpHelper.getData('/user')).rejects.toThrow('Network request failed');
  });

  it('fails every request when the client could not be created', async () => {
    // The cast gets a value that cannot be called past the compiler. init itself does not throw on
    // it; the failure shows when a request is made.
    MyHttpOverrides.install('not a function' as unknown as typeof fetch);
    HttpHelper.init();
    await expect(HttpHelper.getData('/user')).rejects.toThrow('The HTTP client is not initialised');
  });
});
