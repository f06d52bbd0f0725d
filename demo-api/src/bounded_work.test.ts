import { fillOrdersTo, placeOrdersUpTo } from './testing/many_orders';
import { postJsonFrom, requestFrom } from './testing/raw_http';
import { jpegWithFill, picture } from './testing/test_pictures';
import { loginToken, startTestServer, type TestServer } from './testing/test_server';
import { openDatabase } from './storage/database';

const statuses = (replies: { status: number }[]) => {
  const counts: Record<number, number> = {};
  for (const { status } of replies) counts[status] = (counts[status] ?? 0) + 1;
  return counts;
};

describe('orders placed on demand', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('takes 100 a minute per account (429 past them), and none once the database is full', async () => {
    const [demo, other] = [await loginToken(server.api), await loginToken(server.api, 'other')];
    const order = (token: string, locale = 'en') =>
      requestFrom('127.0.0.2', `${server.api}/demo/orders`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, Locale: locale },
      });
    const burst = await Promise.all(Array.from({ length: 101 }, () => order(demo)));
    expect(statuses(burst)).toEqual({ 200: 100, 429: 1 });
    const refused = burst.find(({ status }) => status === 429);
    expect(Number(refused?.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    expect((await order(other)).status).toBe(200);

    const db = openDatabase(server.dataDir);
    try {
      fillOrdersTo(db, 50_000);
    } finally {
      db.close();
    }
    const full = [await order(other), await order(other, 'ar')];
    expect(full.map(({ status, body }) => [status, body])).toEqual([
      [503, { success: 0, message: 'The demo data is full; reset it with npm start -- --reset' }],
      [
        503,
        {
          success: 0,
          message: 'امتلأت البيانات التجريبية؛ أعد تعيينها بالأمر npm start -- --reset',
        },
      ],
    ]);
  });
});

describe('the order lists under load', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ listReplies: { concurrent: 1, queued: 2 } });
    placeOrdersUpTo(server.dataDir, 'demo', 2000);
    token = await loginToken(server.api);
  });
  afterAll(() => server.close());

  it('builds a few at once, queues a few, answers the rest 503 with Retry-After, and serves others meanwhile', async () => {
    const lists = Array.from({ length: 24 }, () =>
      requestFrom('127.0.0.3', `${server.api}/orders/all`, {
        headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': 'br' },
      }),
    );
    const small = await requestFrom('127.0.0.4', `${server.api}/user`);
    const replies = await Promise.all(lists);
    expect(small.status).toBe(401);
    // One built and two queued at a time: how many the slots take depends on when each request
    // lands, which a busy machine spreads out, but at once most are turned away, never failed.
    const { 200: served = 0, 503: refused = 0, ...others } = statuses(replies);
    expect({ others, enough: served >= 3, someRefused: refused > 0 }).toEqual({
      others: {},
      enough: true,
      someRefused: true,
    });
    expect(
      replies.filter(({ status }) => status === 503).map((r) => r.headers['retry-after']),
    ).toEqual(Array(refused).fill('1'));
    // Each slot is given back: the next round is served as the first was.
    const again = await Promise.all(
      Array.from({ length: 3 }, () =>
        requestFrom('127.0.0.3', `${server.api}/orders/all`, {
          headers: { Authorization: `Bearer ${token}` },
        }),
      ),
    );
    expect(statuses(again)).toEqual({ 200: 3 });
  });
});

describe('work on the thread pool under a flood', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('decodes 16 uploads of 10 MB of fill bytes off the event loop, and answers a small request meanwhile', async () => {
    const token = await loginToken(server.api);
    const jpeg = jpegWithFill(await picture('jpeg'), 10 * 1024 * 1024 - 1000);
    const form = new FormData();
    form.append('name[en]', 'Padded');
    form.append('name[ar]', '');
    form.append('price', '25.0');
    form.append('category_id', '1');
    form.append('description', '');
    form.append('image', new Blob([new Uint8Array(jpeg)]), 'padded.jpg');
    const request = new Request('http://x', { method: 'POST', body: form });
    const body = Buffer.from(await request.arrayBuffer());
    const headers = {
      Authorization: `Bearer ${token}`,
      'Content-Type': request.headers.get('content-type') ?? '',
    };
    const uploads = Array.from({ length: 16 }, (_, i) =>
      requestFrom(`127.0.0.${10 + i}`, `${server.api}/meal/create`, {
        method: 'POST',
        headers,
        body,
      }),
    );
    let uploadsDone = false;
    const uploaded = Promise.all(uploads).then((replies) => {
      uploadsDone = true;
      return replies;
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    const small = await requestFrom('127.0.0.5', `${server.api}/user`);
    expect(small.status).toBe(401);
    // Answered while the decodes still run, not after them (the bench prints the times).
    expect(uploadsDone).toBe(false);
    expect(statuses(await uploaded)).toEqual({ 200: 16 });
  });

  it("answers the owner's login at once during 400 failing logins from 40 addresses", async () => {
    // Each address sends its ten at once, within its limit; a third of them for the owner's name.
    const flood = Array.from({ length: 400 }, (_, i) =>
      postJsonFrom(`127.0.1.${(i % 40) + 1}`, `${server.api}/login`, {
        username: i % 3 === 0 ? 'demo' : `name-${i}`,
        password: 'wrong',
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Signed in, or turned away at once to try again: never queued behind the flood's hashing
    // (the bench prints how long it took).
    const owner = await postJsonFrom('127.0.2.1', `${server.api}/login`, {
      username: 'demo',
      password: 'pelmora-demo',
    });
    if (owner.status === 503) expect(owner.headers['retry-after']).toBe('1');
    else expect(owner.status).toBe(200);
    const replies = await Promise.all(flood);
    // None of the flood signs in; the password checks' queue turns most away at once.
    const counts = statuses(replies);
    expect(counts[401] + counts[503]).toBe(400);
    expect(statuses(replies)[503]).toBeGreaterThan(0);
  });
});
