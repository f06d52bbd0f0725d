import { AppEndpoints } from '@/core/newtork/app_endpoints';
import { CacheHelper } from '@/core/utils/cache_helper';
import { S } from '@/generated/messages/l10n';
import { captureLog } from '@/test_support/capture_log';
import { installFakeFetch } from '@/test_support/fake_fetch';

import { HttpHelper } from './http_helper';
import { MyHttpOverrides } from './my_http_overrides';

const BASE = 'http://127.0.0.1:8787/resturant';

beforeAll(async () => {
  captureLog();
  await CacheHelper.init();
});

beforeEach(async () => {
  await CacheHelper.removeData();
});

describe('request headers', () => {
  it.each([
    ['GET, no token, before a message load', 'GET', undefined, undefined],
    ['POST, no token, before a message load', 'POST', undefined, undefined],
    ['GET with a token, after loading Arabic', 'GET', 'tok-1', 'ar'],
    ['POST with a token, after loading English', 'POST', 'tok-2', 'en'],
  ] as const)('%s', async (_name, method, token, lang) => {
    if (token) await CacheHelper.setData('token', token);
    if (lang) S.load({ languageCode: lang });
    const requests = installFakeFetch({ status: 200, json: {} });
    HttpHelper.init();
    if (method === 'GET') await HttpHelper.getData('/user');
    else await HttpHelper.postData('/login', { username: 'u', password: 'p' });

    const expected: [string, string][] = [['accept', '*/*']];
    if (method === 'GET') expected.push(['Content-Type', 'multipart/form-data']);
    expected.push(['Authorization', `Bearer ${token ?? 'null'}`], ['Locale', lang ?? 'en_US']);
    if (method === 'POST') expected.push(['Content-Type', 'application/json']);
    expect(requests[0].headers).toEqual(expected);
    expect(requests[0].method).toBe(method);
  });

  it('reads the token and the locale at the moment of each call', async () => {
    const requests = installFakeFetch({ status: 200, json: {} });
    HttpHelper.init();
    S.load({ languageCode: 'en' });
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
    const requests = installFakeFetch({ status: 200, json: {} });
    HttpHelper.init();
    await HttpHelper.postData('/login', { username: 'a b', password: 'p"w' });
    expect(requests[0].body).toBe('{"username":"a b","password":"p\\"w"}');
  });

  it('leaves the multipart content type and boundary to the platform', async () => {
    const requests = installFakeFetch({ status: 200, json: {} });
    HttpHelper.init();
    const form = new FormData();
    form.append('name[en]', 'Soups');
    await HttpHelper.postData('/categories/create', form);
    expect(requests[0].body).toBe(form);
    expect(requests[0].headers.map(([name]) => name)).toEqual([
      'accept',
      'Authorization',
      'Locale',
    ]);
  });
});

describe('URL joining', () => {
  it.each([
    ['/login', `${BASE}/login`],
    ['/orders/update/1042', `${BASE}/orders/update/1042`],
    ['//user', `${BASE}/user`],
    ['/a//b', `${BASE}/a/b`],
  ])('%s', async (path, url) => {
    const requests = installFakeFetch({ status: 200, json: {} });
    HttpHelper.init();
    await HttpHelper.getData(path);
    expect(requests[0].url).toBe(url);
  });

  it('keeps the two slashes of url() for diagnostic lines only', () => {
    expect(AppEndpoints.url('/login')).toBe(`${BASE}//login`);
    expect(AppEndpoints.login).toBe(`${BASE}/login`);
  });
});

describe('replies', () => {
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
    installFakeFetch(reply);
    HttpHelper.init();
    await expect(HttpHelper.getData('/x')).resolves.toEqual({ status: reply.status, data });
  });

  it.each([401, 500, 302])(
    'a %i fails with the method, the path and the status, no header value',
    async (status) => {
      await CacheHelper.setData('token', 'secret-token');
      installFakeFetch({ status, json: { success: 0, message: 'no' } });
      HttpHelper.init();
      const failure = HttpHelper.postData('/orders/update/7', { status: 2 });
      await expect(failure).rejects.toThrow(`POST /orders/update/7 failed with status ${status}`);
      await expect(failure).rejects.not.toThrow(/secret-token/);
    },
  );

  it('passes a transport error on', async () => {
    installFakeFetch({ error: new TypeError('Network request failed') });
    HttpHelper.init();
    await expect(HttpHelper.getData('/user')).rejects.toThrow('Network request failed');
  });

  it('fails every request when the client could not be created', async () => {
    MyHttpOverrides.install('not a function' as unknown as typeof fetch);
    HttpHelper.init();
    await expect(HttpHelper.getData('/user')).rejects.toThrow('The HTTP client is not initialised');
  });
});
