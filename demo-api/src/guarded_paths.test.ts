import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { badgePng } from './seed/badge_png';
import { PlainClient, type FormEntry, type Reply } from './testing/plain_client';
import { loginToken, startTestServer, type TestServer } from './testing/test_server';

interface IdRecord {
  id: number;
}
interface OrderRecord extends IdRecord {
  order_status: number;
}

let server: TestServer;
let client: PlainClient;
let demo: string;
let other: string;

const png = badgePng(8, [10, 20, 30], [200, 100, 0]);
const errorBody = { success: 0, message: expect.any(String) };

beforeAll(async () => {
  server = await startTestServer();
  client = new PlainClient(server.api);
  [demo, other] = await Promise.all([
    loginToken(server.api, 'demo'),
    loginToken(server.api, 'other'),
  ]);
});

afterAll(() => server.close());

async function list<T>(path: string, key: string, token: string): Promise<T[]> {
  const { status, body } = await client.get(path, token);
  expect(status).toBe(200);
  return (body as Record<string, T[]>)[key];
}

/** Everything a refused request must leave as it was, for one account. */
async function snapshot(token: string) {
  return {
    orders: await list<OrderRecord>('/orders/all', 'orders', token),
    categories: await list<IdRecord>('/categories', 'categories', token),
    meals: await list<IdRecord>('/meal/get', 'meals', token),
    user: (await client.get('/user', token)).body,
    pictures: fs.readdirSync(path.join(server.dataDir, 'uploads', 'meals')).sort(),
  };
}

/** Runs refused requests and checks each one's error reply and that no data of either account moved. */
async function expectRefused(cases: [string, () => Promise<Reply>, number][]): Promise<void> {
  const before = [await snapshot(demo), await snapshot(other)];
  for (const [name, send, status] of cases) {
    const reply = await send();
    expect({ name, status: reply.status, body: reply.body }).toEqual({
      name,
      status,
      body: errorBody,
    });
  }
  expect([await snapshot(demo), await snapshot(other)]).toEqual(before);
}

function mealForm(
  overrides: Record<string, FormEntry[1] | undefined>,
  categoryId: number,
): FormEntry[] {
  const fields: Record<string, FormEntry[1] | undefined> = {
    'name[en]': 'Soup',
    'name[ar]': 'شوربة',
    price: '25.0',
    category_id: String(categoryId),
    description: 'Hot',
    image: { bytes: png, fileName: 'soup.png' },
    ...overrides,
  };
  return Object.entries(fields).filter((entry): entry is FormEntry => entry[1] !== undefined);
}

describe('access tokens', () => {
  it('answers 401 with the error body to no token, "Bearer null", a wrong or malformed token', async () => {
    const headers: [string, string | undefined][] = [
      ['no header', undefined],
      ['Bearer null', 'Bearer null'],
      ['wrong token', 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
      ['another scheme', `Basic ${demo}`],
      ['token without scheme', demo],
    ];
    const cases = headers.flatMap(([name, value]): [string, () => Promise<Reply>, number][] => {
      const auth: Record<string, string> = value === undefined ? {} : { Authorization: value };
      const send = (method: string, p: string, body?: BodyInit, type?: string) => async () => {
        const response = await fetch(server.api + p, {
          method,
          body,
          headers: { ...auth, ...(type ? { 'Content-Type': type } : {}) },
        });
        expect(response.headers.get('www-authenticate')).toBe('Bearer');
        return { status: response.status, body: await response.json() };
      };
      const form = new FormData();
      form.append('name[en]', 'Sneaky');
      form.append('name[ar]', '');
      return [
        [`${name}: profile`, send('GET', '/user'), 401],
        [`${name}: orders`, send('GET', '/orders/all'), 401],
        [
          `${name}: order update`,
          send('POST', '/orders/update/1', '{"status":2}', 'application/json'),
          401,
        ],
        [`${name}: category create`, send('POST', '/categories/create', form), 401],
        [`${name}: meal delete`, send('POST', '/meal/delete/1'), 401],
        [
          `${name}: device token`,
          send('POST', '/firebase_messaging/save_token', '{"fcmToken":"x"}', 'application/json'),
          401,
        ],
      ];
    });
    await expectRefused(cases);
  });

  it('refuses a wrong password, and a token after it has been revoked', async () => {
    const wrong = await client.postJson('/login', { username: 'demo', password: 'not-it' });
    const unknown = await client.postJson('/login', {
      username: 'nobody',
      password: 'pelmora-demo',
    });
    const noPassword = await client.postJson('/login', { username: 'demo' });
    const numberPassword = await client.postJson('/login', { username: 'demo', password: 1234 });
    const notJson = await client.postJson('/login', 'username=demo', undefined, 'text/plain');
    expect([wrong, unknown, noPassword, numberPassword, notJson]).toEqual([
      { status: 401, body: errorBody },
      { status: 401, body: errorBody },
      { status: 400, body: errorBody },
      { status: 400, body: errorBody },
      { status: 415, body: errorBody },
    ]);
    const token = await loginToken(server.api);
    expect((await client.get('/user', token)).status).toBe(200);
    expect((await client.postJson('/logout', {}, token)).status).toBe(200);
    expect(await client.get('/user', token)).toEqual({ status: 401, body: errorBody });
    expect((await client.get('/user', demo)).status).toBe(200);
  });

  it('stores only salted hashes of passwords and tokens', async () => {
    // The write-ahead log holds the latest rows, so it is read along with the main file.
    const raw = Buffer.concat(
      fs
        .readdirSync(server.dataDir)
        .filter((name) => name.startsWith('demo-api.sqlite'))
        .map((name) => fs.readFileSync(path.join(server.dataDir, name))),
    );
    expect(raw.includes('Pelmora Kitchen')).toBe(true);
    expect(raw.includes('pelmora-demo')).toBe(false);
    expect(raw.includes(demo)).toBe(false);
  });
});

describe("another restaurant's records", () => {
  it('answers 404 for its order, category and meal ids and changes nothing', async () => {
    const [order] = await list<OrderRecord>('/orders/new', 'orders', other);
    const [category] = await list<IdRecord>('/categories', 'categories', other);
    const [meal] = await list<IdRecord>('/meal/get', 'meals', other);
    const [ownCategory] = await list<IdRecord>('/categories', 'categories', demo);
    await expectRefused([
      [
        'order update',
        () => client.postJson(`/orders/update/${order.id}`, { status: 2 }, demo),
        404,
      ],
      [
        'category update',
        () =>
          client.postForm(
            '/categories/update',
            [
              ['category_id', String(category.id)],
              ['name[en]', 'Mine'],
              ['name[ar]', ''],
            ],
            demo,
          ),
        404,
      ],
      [
        'category delete',
        () => client.postForm(`/categories/delete/${category.id}`, [], demo),
        404,
      ],
      [
        'meal update',
        () =>
          client.postForm(
            '/meal/update',
            [['meal_id', String(meal.id)], ...mealForm({}, ownCategory.id)],
            demo,
          ),
        404,
      ],
      ['meal delete', () => client.postForm(`/meal/delete/${meal.id}`, [], demo), 404],
      [
        'meal into its category',
        () => client.postForm('/meal/create', mealForm({}, category.id), demo),
        400,
      ],
    ]);
    const demoOrders = await list<OrderRecord>('/orders/all', 'orders', demo);
    expect(demoOrders.map((o) => o.id)).not.toContain(order.id);
  });
});

describe('order status changes', () => {
  it('refuses every change but 1 -> 2, 1 -> 5 and 2 -> 6, and bodies without an integer status', async () => {
    const orders = await list<OrderRecord>('/orders/all', 'orders', demo);
    const withStatus = (status: number) => orders.find((o) => o.order_status === status)!.id;
    const refused: [number, number][] = [
      [1, 6],
      [1, 3],
      [1, 4],
      [1, 1],
      [2, 5],
      [2, 4],
      [2, 1],
      [6, 3],
      [6, 4],
      [3, 4],
      [4, 5],
      [5, 2],
      [1, 7],
    ];
    const update = (id: number, body: unknown, type?: string) => () =>
      client.postJson(`/orders/update/${id}`, body, demo, type);
    const newOrder = withStatus(1);
    await expectRefused([
      ...refused.map(([from, to]): [string, () => Promise<Reply>, number] => [
        `${from} -> ${to}`,
        update(withStatus(from), { status: to }),
        409,
      ]),
      ['status as text', update(newOrder, { status: '2' }), 400],
      ['status with a fraction', update(newOrder, '{"status":2.5}'), 400],
      ['no status', update(newOrder, {}), 400],
      ['a JSON list', update(newOrder, '[2]'), 400],
      ['broken JSON', update(newOrder, '{"status":'), 400],
      ['not JSON', update(newOrder, 'status=2', 'application/x-www-form-urlencoded'), 415],
      ['unknown order', update(999999, { status: 2 }), 404],
      ['id that is no number', update(Number.NaN, { status: 2 }), 404],
    ]);
  });
});

describe('menu changes with bad input', () => {
  it('refuses prices that are not whole numbers, unknown categories and missing or mistyped fields', async () => {
    const [category] = await list<IdRecord>('/categories', 'categories', demo);
    const [meal] = await list<IdRecord>('/meal/get', 'meals', demo);
    const create = (overrides: Record<string, FormEntry[1] | undefined>) => () =>
      client.postForm('/meal/create', mealForm(overrides, category.id), demo);
    const update = (overrides: Record<string, FormEntry[1] | undefined>) => () =>
      client.postForm(
        '/meal/update',
        [['meal_id', String(meal.id)], ...mealForm(overrides, category.id)],
        demo,
      );
    await expectRefused([
      ['price 25.5', create({ price: '25.5' }), 400],
      ['price 25.5 on update', update({ price: '25.5' }), 400],
      ['negative price', create({ price: '-1.0' }), 400],
      ['price that is no number', create({ price: 'ten' }), 400],
      ['empty price', create({ price: '' }), 400],
      ['category 0 (none chosen)', create({ category_id: '0' }), 400],
      ['category that does not exist', create({ category_id: '999999' }), 400],
      ['no description', create({ description: undefined }), 400],
      ['no picture', create({ image: undefined }), 400],
      ['picture sent as text', create({ image: 'soup.png' }), 400],
      ['price sent as a file', create({ price: { bytes: png, fileName: 'p.png' } }), 400],
      [
        'meal id that is no number',
        () =>
          client.postForm('/meal/update', [['meal_id', 'x'], ...mealForm({}, category.id)], demo),
        400,
      ],
      [
        'category without any name',
        () =>
          client.postForm(
            '/categories/create',
            [
              ['name[en]', ''],
              ['name[ar]', ''],
            ],
            demo,
          ),
        400,
      ],
      ['category without name parts', () => client.postForm('/categories/create', [], demo), 400],
      [
        'category as JSON',
        () => client.postJson('/categories/create', { name: { en: 'A', ar: 'B' } }, demo),
        415,
      ],
    ]);
  });

  it('refuses uploads that are no picture, too large or named with a path, and keeps no file of them', async () => {
    const [category] = await list<IdRecord>('/categories', 'categories', demo);
    const create =
      (bytes: Uint8Array, fileName = 'dish.png') =>
      () =>
        client.postForm(
          '/meal/create',
          mealForm({ image: { bytes, fileName } }, category.id),
          demo,
        );
    const riffNotWebp = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WAVE')]);
    const tooLarge = Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024)]);
    await expectRefused([
      ['text named .png', create(Buffer.from('not a picture at all')), 400],
      ['RIFF that is not WebP', create(riffNotWebp), 400],
      ['empty file', create(new Uint8Array(0)), 400],
      ['picture over 10 MB', create(tooLarge), 413],
      ['name climbing out with ../', create(png, '../../evil.png'), 400],
      ['absolute path', create(png, '/etc/cron.d/evil.png'), 400],
      ['Windows path', create(png, '..\\..\\evil.png'), 400],
    ]);
  });

  it('stores an accepted picture under a name of its own, never the client name', async () => {
    const [category] = await list<IdRecord>('/categories', 'categories', demo);
    const reply = await client.postForm(
      '/meal/create',
      mealForm({ image: { bytes: png, fileName: 'client-name.png' } }, category.id),
      demo,
    );
    expect(reply.status).toBe(200);
    const meals = await list<{ image: string }>('/meal/get', 'meals', demo);
    const image = meals[meals.length - 1].image;
    expect(image).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(fs.readFileSync(path.join(server.dataDir, 'uploads', 'meals', image))).toEqual(png);
    expect(fs.existsSync(path.join(server.dataDir, 'uploads', 'meals', 'client-name.png'))).toBe(
      false,
    );
  });
});

describe('the HTTP surface', () => {
  it('answers unknown paths and group words with the error body', async () => {
    expect(await client.get('/orders/preparing', demo)).toEqual({ status: 404, body: errorBody });
    expect(await client.get('/orders/constructor', demo)).toEqual({ status: 404, body: errorBody });
    expect(await client.get('/nothing-here', demo)).toEqual({ status: 404, body: errorBody });
  });

  it('serves only the upload folders, not the rest of the data folder', async () => {
    const status = (rawPath: string) =>
      new Promise<number>((resolve, reject) => {
        http
          .get(server.url + rawPath, (response) => {
            response.resume();
            resolve(response.statusCode ?? 0);
          })
          .on('error', reject);
      });
    expect(await status('/uploads/%2e%2e/demo-api.sqlite')).toBeGreaterThanOrEqual(400);
    expect(await status('/uploads/meals/..%2f..%2fdemo-api.sqlite')).toBeGreaterThanOrEqual(400);
  });

  it('lets the browser build call it from another origin with the app headers', async () => {
    const response = await fetch(`${server.api}/categories`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,locale,content-type,accept',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(
      response.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/).sort(),
    ).toEqual(['accept', 'authorization', 'content-type', 'locale']);
  });
});
