import { HttpHelper } from '@/core/helpers/http_helper';
import { MultipartForm } from '@/core/helpers/multipart_form';
import { MyHttpOverrides } from '@/core/helpers/my_http_overrides';
import { AppEndpoints } from '@/core/newtork/app_endpoints';
import { ServerErrorException } from '@/core/newtork/server_error_exception';
import { FloatNumber } from '@/core/usecase/float_number';
import { HttpRequestParameters, type RequestObject } from '@/core/usecase/http_request_parameters';
import { PickedFile } from '@/core/usecase/picked_file';
import { AppImages } from '@/core/utils/app_images';
import { CacheHelper } from '@/core/utils/cache_helper';
import { AuthRemoteDataSource } from '@/features/auth_feature/data/datasources/auth_remote_data_source';
import { S } from '@/generated/messages/l10n';
import { captureLog } from '@/test_support/capture_log';

import { badgePng } from './seed/badge_png';
import { shapeErrors, type Shape } from './testing/json_shape';
import {
  categoriesReply,
  earningsReply,
  mealsReply,
  ordersReply,
  statusReply,
} from './testing/reply_shapes';
import { startTestServer, type TestServer } from './testing/test_server';

interface Order {
  id: number;
  order_status: number;
  total_price: string;
  created_at: string;
  status: { id: number; name: string };
}
interface Named {
  id: number;
  name: { en: string; ar: string };
}
interface Meal extends Named {
  price: number;
  image: string;
  category_id: number;
  description: string;
}

// The build's settings module is device-side; the origin comes from AppEndpoints.useOrigin below.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const groups = {
  all: null,
  new: 1,
  pending: 2,
  ready: 6,
  delivery: 3,
  delivered: 4,
  cancelled: 5,
} as const;

const realFetch = globalThis.fetch.bind(globalThis);
const picture = badgePng(16, [20, 120, 200], [250, 250, 250]);
const pictureUri = 'file:///storage/emulated/0/Pictures/IMG_1.png';

let server: TestServer;
const auth = new AuthRemoteDataSource();

/** A GET through the app's HttpHelper; the reply must be a 200 of the given shape. */
async function read<T>(path: string, shape: Shape): Promise<T> {
  const { status, data } = await HttpHelper.getData(path);
  expect(status).toBe(200);
  expect(shapeErrors(data, shape)).toEqual([]);
  return data as T;
}

/** A menu change sent as the app's menu data source sends it: the body as a multipart form. */
async function postForm(path: string, body: RequestObject): Promise<void> {
  const { status, data } = await HttpHelper.postData(path, MultipartForm.of(body));
  expect(status).toBe(200);
  expect(shapeErrors(data, statusReply)).toEqual([]);
  expect(data).toMatchObject({ success: 1 });
}

const orders = async (group: keyof typeof groups) =>
  (await read<{ orders: Order[] }>(`/orders/${group}`, ordersReply)).orders;
const categories = async () =>
  (await read<{ categories: Named[] }>('/categories', categoriesReply)).categories;
const meals = async () => (await read<{ meals: Meal[] }>('/meal/get', mealsReply)).meals;
const earnings = async () =>
  (await read<{ earning: Record<string, number> }>('/earnings/summary', earningsReply)).earning;

beforeAll(async () => {
  captureLog();
  server = await startTestServer();
  CacheHelper.initInMemory();
  MyHttpOverrides.install(realFetch);
  AppEndpoints.useOrigin(server.url);
  AppImages.reset();
  HttpHelper.init();
  // The web build reads a picked file through fetch; here the "device" holds one picture.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input, init) =>
      String(input) === pictureUri ? new Response(new Uint8Array(picture)) : realFetch(input, init),
    );
  S.load({ languageCode: 'en' });
  const login = await auth.login(
    new HttpRequestParameters('/login', { username: 'demo', password: 'pelmora-demo' }),
  );
  await CacheHelper.setData('token', login.accessToken);
});

afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('login and profile through the auth data source', () => {
  it('logs in to a LoginModel, and fails a wrong password with a ServerErrorException', async () => {
    const login = await auth.login(
      new HttpRequestParameters('/login', { username: 'demo', password: 'pelmora-demo' }),
    );
    expect(login.success).toBe(1);
    expect(login.accessToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    await expect(
      auth.login(new HttpRequestParameters('/login', { username: 'demo', password: 'wrong' })),
    ).rejects.toBeInstanceOf(ServerErrorException);
  });

  it('reads the profile as GetUserModel, with a restaurant picture under the image root', async () => {
    const profile = await auth.getUser(new HttpRequestParameters('/user'));
    const { resturant } = profile.user;
    expect(profile.user.username).toBe('demo');
    expect(profile.user.fcmToken).toBe('');
    expect(resturant.name).toMatchObject({ en: 'Pelmora Kitchen', ar: 'مطبخ بيلمورا' });
    expect(resturant.cuisines.length).toBeGreaterThan(0);
    const image = await realFetch(`${AppImages.imgUrl}/resturants/${resturant.image}`);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('keeps the device token the layout registers, and shows it in the next profile', async () => {
    const { status, data } = await HttpHelper.postData('/firebase_messaging/save_token', {
      fcmToken: 'device-token-1',
    });
    expect(status).toBe(200);
    expect(shapeErrors(data, statusReply)).toEqual([]);
    expect((await auth.getUser(new HttpRequestParameters('/user'))).user.fcmToken).toBe(
      'device-token-1',
    );
  });
});

describe('orders and earnings through HttpHelper', () => {
  it('lists each group word with its statuses, "all" newest first, and names statuses in the Locale language', async () => {
    const all = await orders('all');
    const byGroup = await Promise.all(
      (Object.keys(groups) as (keyof typeof groups)[]).map(
        async (g) => [g, await orders(g)] as const,
      ),
    );
    for (const [group, list] of byGroup) {
      const code = groups[group];
      if (code !== null) {
        expect(list.length).toBeGreaterThan(0);
        expect(list.map((o) => o.order_status)).toEqual(list.map(() => code));
      }
    }
    expect(byGroup.reduce((n, [g, list]) => n + (g === 'all' ? 0 : list.length), 0)).toBe(
      all.length,
    );
    const times = all.map((o) => o.created_at);
    expect(times).toEqual([...times].sort().reverse());
    expect(all.find((o) => o.order_status === 1)?.status.name).toBe('New');

    S.load({ languageCode: 'ar' });
    try {
      expect((await orders('new'))[0].status.name).toBe('جديد');
      expect((await orders('delivered'))[0].status.name).toBe('تم التوصيل');
    } finally {
      S.load({ languageCode: 'en' });
    }
  });

  it('sums the earnings from the orders: delivered totals, and a count per group', async () => {
    const earning = await earnings();
    const delivered = await orders('delivered');
    const cents = delivered.reduce((sum, o) => sum + Math.round(Number(o.total_price) * 100), 0);
    expect(earning.total).toBe(Math.round(cents / 100));
    expect(earning.weekly).toBeLessThanOrEqual(earning.monthly);
    expect(earning.monthly).toBeLessThanOrEqual(earning.total);
    expect(earning.weekly).toBeGreaterThan(0);
    expect({
      all: earning.all_orders,
      new: earning.new_orders,
      pending: earning.pending_orders,
      ready: earning.ready_orders,
      delivery: earning.out_delivery_orders,
      delivered: earning.delivered_orders,
      cancelled: earning.cancelled_orders,
    }).toEqual({
      all: (await orders('all')).length,
      new: (await orders('new')).length,
      pending: (await orders('pending')).length,
      ready: (await orders('ready')).length,
      delivery: (await orders('delivery')).length,
      delivered: delivered.length,
      cancelled: (await orders('cancelled')).length,
    });
  });

  it('accepts, rejects and readies orders, each change visible in the next lists and summary', async () => {
    const before = await earnings();
    const [accept, reject] = await orders('new');
    const [ready] = await orders('pending');
    for (const [id, status] of [
      [accept.id, 2],
      [reject.id, 5],
      [ready.id, 6],
    ] as const) {
      const { status: code, data } = await HttpHelper.postData(`/orders/update/${id}`, { status });
      expect(code).toBe(200);
      expect(shapeErrors(data, statusReply)).toEqual([]);
    }
    const ids = async (group: keyof typeof groups) => (await orders(group)).map((o) => o.id);
    expect(await ids('new')).not.toEqual(expect.arrayContaining([accept.id]));
    expect(await ids('new')).not.toEqual(expect.arrayContaining([reject.id]));
    expect(await ids('pending')).toEqual(expect.arrayContaining([accept.id]));
    expect(await ids('cancelled')).toEqual(expect.arrayContaining([reject.id]));
    expect(await ids('ready')).toEqual(expect.arrayContaining([ready.id]));
    expect(await earnings()).toMatchObject({
      new_orders: before.new_orders - 2,
      pending_orders: before.pending_orders, // one in, one out
      cancelled_orders: before.cancelled_orders + 1,
      ready_orders: before.ready_orders + 1,
      all_orders: before.all_orders,
    });
  });
});

describe('an empty form as the app sends it', () => {
  it('is read by a multipart parser as a form with no parts', async () => {
    const { body, contentType } = await MultipartForm.of({}).encode();
    const Busboy = require('@fastify/busboy');
    const parts: string[] = [];
    await new Promise<void>((resolve, reject) => {
      const parser = new Busboy({ headers: { 'content-type': contentType } });
      parser.on('field', (name: string) => parts.push(name));
      parser.on('file', (name: string) => parts.push(name));
      parser.on('finish', resolve);
      parser.on('error', reject);
      parser.end(Buffer.from(body as string));
    });
    expect(parts).toEqual([]);
  });
});

describe('menu changes through HttpHelper with multipart forms', () => {
  it('adds, renames and deletes a category', async () => {
    await postForm('/categories/create', { name: { en: 'Soups', ar: 'شوربة' } });
    const created = (await categories()).at(-1)!;
    expect(created.name).toEqual({ en: 'Soups', ar: 'شوربة' });

    await postForm('/categories/update', {
      category_id: created.id,
      name: { en: 'Hot Soups', ar: '' },
    });
    expect((await categories()).find((c) => c.id === created.id)?.name).toEqual({
      en: 'Hot Soups',
      ar: '',
    });

    await postForm(`/categories/delete/${created.id}`, {});
    expect((await categories()).map((c) => c.id)).not.toContain(created.id);
  });

  it('adds a meal with a picture and a price sent as 25.0, updates it, and deletes it', async () => {
    const [category, otherCategory] = await categories();
    await postForm('/meal/create', {
      name: { en: 'Lentil Soup', ar: 'شوربة عدس' },
      price: new FloatNumber(25),
      category_id: category.id,
      description: 'With lemon',
      image: new PickedFile(pictureUri),
    });
    const created = (await meals()).at(-1)!;
    expect(created).toMatchObject({
      name: { en: 'Lentil Soup', ar: 'شوربة عدس' },
      price: 25,
      category_id: category.id,
      description: 'With lemon',
    });
    expect(created.image).not.toContain('IMG_1');
    const stored = await realFetch(`${AppImages.imgUrl}/meals/${created.image}`);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(picture);

    await postForm('/meal/update', {
      name: { en: 'Red Lentil Soup', ar: '' },
      meal_id: created.id,
      price: new FloatNumber(30),
      category_id: otherCategory.id,
      description: '',
      image: new PickedFile(pictureUri),
    });
    const updated = (await meals()).find((m) => m.id === created.id)!;
    expect(updated).toMatchObject({
      name: { en: 'Red Lentil Soup', ar: '' },
      price: 30,
      category_id: otherCategory.id,
    });
    expect(updated.image).not.toBe(created.image);

    await postForm(`/meal/delete/${created.id}`, {});
    expect((await meals()).map((m) => m.id)).not.toContain(created.id);
  });

  it('deletes the meals of a deleted category with it, and keeps past orders readable', async () => {
    const [category] = await categories();
    const inCategory = (await meals()).filter((m) => m.category_id === category.id);
    expect(inCategory.length).toBeGreaterThan(0);
    await postForm(`/categories/delete/${category.id}`, {});
    const left = (await meals()).map((m) => m.id);
    expect(left.filter((id) => inCategory.some((m) => m.id === id))).toEqual([]);
    expect(left.length).toBeGreaterThan(0);
    // Order lines still carry the full meal record of a deleted meal.
    await orders('all');
  });
});
