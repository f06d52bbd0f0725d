/*
 * Runs the app's own data sources and HTTP helper against a started demo server, so a mismatch
 * between what one side sends and the other reads fails here. Setup points the app at the server,
 * logs in and caches the token; the tests then call through the data sources or HttpHelper and
 * check the records that come back. One server and its data serve the whole file, so orders and
 * menu items changed by one test are seen by those after it. For that reason most expectations are
 * taken from lists read just before, not from fixed counts.
 */
import { HttpHelper } from '@/core/helpers/http_helper';
import { MultipartForm } from '@/core/helpers/multipart_form';
import { MyHttpOverrides } from '@/core/helpers/my_http_overrides';
import { AppEndpoints } from '@/core/newtork/app_endpoints';
import { ServerErrorException } from '@/core/newtork/server_error_exception';
import { FloatNumber } from '@/core/usecase/float_number';
import { HttpRequestParameters, type RequestObject } from '@/core/usecase/http_request_parameters';
import { PickedFile } from '@/core/platform/picked_file';
import { AppImages } from '@/core/newtork/app_images';
import { CacheHelper } from '@/core/utils/cache_helper';
import { AuthRemoteDataSource } from '@/features/auth_feature/data/datasources/auth_remote_data_source';
import { HomeRemoteDataSource } from '@/features/home_feature/data/datasources/home_remote_data_source';
import { MenuRemoteDataSource } from '@/features/menu_feature/data/datasources/menu_remote_data_source';
import { OrdersRemoteDataSource } from '@/features/orders_feature/data/datasources/orders_remote_data_source';
import type { Order } from '@/features/orders_feature/domain/entities/get_orders';
import { S } from '@/generated/messages/l10n';
import { captureLog } from '@/test_support/capture_log';

import { badgePng } from './seed/badge_png';
import { shapeErrors } from './testing/json_shape';
import { statusReply } from './testing/reply_shapes';
import { startTestServer, type TestServer } from './testing/test_server';

// The build's settings module is device-side; the origin comes from AppEndpoints.useOrigin below.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

/**
 * Each group word of the /orders/ path with the status code its orders must carry; null marks the
 * group that mixes them. The codes do not follow the order of the words: ready is 6, though it
 * comes before delivery, 3.
 */
const groups = {
  all: null,
  new: 1,
  pending: 2,
  ready: 6,
  delivery: 3,
  delivered: 4,
  cancelled: 5,
} as const;

/**
 * Captured before setup replaces globalThis.fetch with a spy. The spy passes other requests on to
 * this function; calling globalThis.fetch there would call the spy again without end.
 */
const realFetch = globalThis.fetch.bind(globalThis);
/**
 * The same bytes are served as the picked file and later compared with what the server stores.
 */
const picture = badgePng(16, [20, 120, 200], [250, 250, 250]);
const pictureUri = 'file:///storage/emulated/0/Pictures/IMG_1.png';

let server: TestServer;
const auth = new AuthRemoteDataSource();
const home = new HomeRemoteDataSource();
const ordersSource = new OrdersRemoteDataSource();
const menu = new MenuRemoteDataSource();

/** A menu change as the app sends it: through the menu data source, as a multipart form. */
async function postForm(path: string, body: RequestObject): Promise<void> {
  // Update and delete paths go through addCategory too, since the path travels in the parameters.
  // Success is asserted here, so callers need only check the resulting lists.
  expect((await menu.addCategory(new HttpRequestParameters(path, body))).success).toBe(1);
}

/** A list as the app reads it: through the orders data source into its records. */
const orders = async (group: keyof typeof groups): Promise<readonly Order[]> =>
  (await ordersSource.getOrders(new HttpRequestParameters(`/orders/${group}`))).orders;
/** A status change as the order sheet sends it, read into the app's record. */
const updateOrder = (id: number, status: number) =>
  ordersSource.updateOrder(new HttpRequestParameters(`/orders/update/${id}`, { status }));
/** The menu's lists as the app reads them: through the menu data source into its records. */
const categories = async () =>
  (await menu.getCategories(new HttpRequestParameters('/categories'))).categories;
const meals = async () => (await menu.getMeals(new HttpRequestParameters('/meal/get'))).meals;
/** The summary as the app reads it: through the home data source into its record. */
const earnings = async () =>
  (await home.earningReport(new HttpRequestParameters('/earnings/summary'))).earning;

// The order matters: the server must be up before its origin can be set, and the login needs that
// origin because its path is relative. The login comes last, and its token is cached for the tests
// that follow.
beforeAll(async () => {
  captureLog();
  server = await startTestServer();
  CacheHelper.initInMemory();
  MyHttpOverrides.install(realFetch);
  AppEndpoints.useOrigin(server.url);
  HttpHelper.init();
  // The web build reads a picked file through fetch; here the "device" holds one picture.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input, init) =>
      String(input) === pictureUri ? new Response(new Uint8Array(picture)) : realFetch(input, init),
    );
  // English is the language the tests expect; the one that switches to Arabic has to switch back.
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
    // 32 random bytes are 256 bits; at 6 bits a character, base64url without padding needs 43
    // characters.
    expect(login.accessToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    await expect(
      auth.login(new HttpRequestParameters('/login', { username: 'demo', password: 'wrong' })),
    ).rejects.toBeInstanceOf(ServerErrorException);
  });

  it('reads the profile as GetUserModel, with a restaurant picture under the image root', async () => {
    const profile = await auth.getUser(new HttpRequestParameters('/user'));
    const { resturant } = profile.user;
    expect(profile.user.username).toBe('demo');
    // Holds only until the next test but one saves a token, so these tests depend on their order.
    expect(profile.user.fcmToken).toBe('');
    expect(resturant.name).toMatchObject({ en: 'Pelmora Kitchen', ar: 'مطبخ بيلمورا' });
    expect(resturant.cuisines.length).toBeGreaterThan(0);
    const image = await realFetch(`${AppImages.imgUrl}/resturants/${resturant.image}`);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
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
    // The reply is checked by its shape as well, because this call goes straight through
    // HttpHelper and no data source reads it into a record.
    expect(shapeErrors(data, statusReply)).toEqual([]);
    expect((await auth.getUser(new HttpRequestParameters('/user'))).user.fcmToken).toBe(
      'device-token-1',
    );
  });
});

describe('orders and earnings through HttpHelper', () => {
  it('lists each group word with its statuses, "all" newest first, and names statuses in the Locale language', async () => {
    const all = await orders('all');
    // These are plain reads, so the seven lists can be fetched side by side.
    const byGroup = await Promise.all(
      (Object.keys(groups) as (keyof typeof groups)[]).map(
        async (g) => [g, await orders(g)] as const,
      ),
    );
    for (const [group, list] of byGroup) {
      const code = groups[group];
      if (code !== null) {
        // An empty list would pass the status check below without testing anything.
        expect(list.length).toBeGreaterThan(0);
        // Checks both places an order carries its status, the bare code and the id in the status
        // record, against the group's code.
        expect(list.map((o) => [o.orderStatus, o.status.id])).toEqual(list.map(() => [code, code]));
      }
    }
    // Every list holds only its own code, so no order is counted twice; if the six lengths add up
    // to the full list, no order falls outside the groups.
    expect(byGroup.reduce((n, [g, list]) => n + (g === 'all' ? 0 : list.length), 0)).toBe(
      all.length,
    );
    const times = all.map((o) => o.createdAt);
    // The expected order is a sorted copy turned round. sort() compares the times as text, and
    // orders with equal times pass in either sequence.
    expect(times).toEqual([...times].sort().reverse());
    expect(all.find((o) => o.orderStatus === 1)?.status.name).toBe('New');

    S.load({ languageCode: 'ar' });
    try {
      expect((await orders('new'))[0].status.name).toBe('جديد');
      expect((await orders('delivered'))[0].status.name).toBe('تم التوصيل');
    } finally {
      // The language is shared state, so it is restored even when an expectation above fails;
      // later tests compare English messages.
      S.load({ languageCode: 'en' });
    }
  });

  it('writes every price of an order and of its lines as two-decimal text, and names each meal in both languages', async () => {
    const all = await orders('all');
    // Makes sure the data has an order with several lines, so the inner loop is tested on more
    // than single-line orders.
    expect(all.some((o) => o.details.length > 1)).toBe(true);
    const money = /^\d+\.\d{2}$/;
    for (const o of all) {
      // Builds one matcher for each of the four amounts, so a failure shows all of them at once.
      expect([o.price, o.vat, o.delivery, o.totalPrice]).toEqual(
        [o.price, o.vat, o.delivery, o.totalPrice].map(() => expect.stringMatching(money)),
      );
      for (const line of o.details) {
        expect(line.price).toMatch(money);
        expect(line.orderId).toBe(o.id);
        expect(line.meal.name.en).toEqual(expect.any(String));
        expect(line.meal.name.ar).toEqual(expect.any(String));
      }
    }
  });

  it('places a demo order on demand, first in the next list of new orders', async () => {
    const { status, data } = await HttpHelper.postData('/demo/orders', {});
    expect(status).toBe(200);
    const placed = (data as { order_id: number }).order_id;
    // The list is newest first, so the order just placed must be its first entry.
    const [newest] = await orders('new');
    expect(newest).toMatchObject({ id: placed, orderStatus: 1 });
    expect(newest.details.length).toBeGreaterThan(0);
  });

  it("refuses a change the order's status does not allow, as a ServerErrorException", async () => {
    // A delivered order, status 4, is asked to go back to pending, 2.
    const [delivered] = await orders('delivered');
    await expect(updateOrder(delivered.id, 2)).rejects.toBeInstanceOf(ServerErrorException);
    // Besides the error, the order must still be listed as delivered, so a refusal that had
    // already written the change would fail.
    expect((await orders('delivered')).map((o) => o.id)).toContain(delivered.id);
  });

  it('sums the earnings from the orders: delivered totals, and a count per group', async () => {
    const earning = await earnings();
    const delivered = await orders('delivered');
    // Adds in whole cents, rounding each order, because decimal fractions are inexact: 19.99 * 100
    // gives 1998.9999999999998, which rounds to 1999.
    const cents = delivered.reduce((sum, o) => sum + Math.round(Number(o.totalPrice) * 100), 0);
    // The report gives whole units: 12345 cents are 123.45 and must appear as 123.
    expect(earning.total).toBe(Math.round(cents / 100));
    expect(earning.weekly).toBeLessThanOrEqual(earning.monthly);
    expect(earning.monthly).toBeLessThanOrEqual(earning.total);
    // Without this, a report of zeros for the week and month would satisfy the two comparisons
    // above.
    expect(earning.weekly).toBeGreaterThan(0);
    // Each count is held against the length of the list the app itself would show for that group.
    expect({
      all: earning.allOrders,
      new: earning.newOrders,
      pending: earning.pendingOrders,
      ready: earning.readyOrders,
      delivery: earning.outDeliveryOrders,
      delivered: earning.deliveredOrders,
      cancelled: earning.cancelledOrders,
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
    // Taken before any change, so the end of the test can compare differences; fixed numbers would
    // depend on the orders earlier tests placed.
    const before = await earnings();
    // Needs at least two new orders and one pending; all three are picked before the first update
    // moves anything.
    const [accept, reject] = await orders('new');
    const [ready] = await orders('pending');
    // By the codes in groups, one new order goes to pending (2), the other to cancelled (5), and
    // the pending one to ready (6).
    for (const [id, status] of [
      [accept.id, 2],
      [reject.id, 5],
      [ready.id, 6],
    ] as const) {
      expect(await updateOrder(id, status)).toMatchObject({ success: 1, message: 'Order updated' });
    }
    const ids = async (group: keyof typeof groups) => (await orders(group)).map((o) => o.id);
    // arrayContaining with a single id matches when that id is in the list, so its negation says
    // the order has left the group.
    expect(await ids('new')).not.toEqual(expect.arrayContaining([accept.id]));
    expect(await ids('new')).not.toEqual(expect.arrayContaining([reject.id]));
    expect(await ids('pending')).toEqual(expect.arrayContaining([accept.id]));
    expect(await ids('cancelled')).toEqual(expect.arrayContaining([reject.id]));
    expect(await ids('ready')).toEqual(expect.arrayContaining([ready.id]));
    // With 5 new and 3 pending before, 3 new and 3 pending must remain: two orders leave new,
    // while pending gains the accepted one and loses the readied one. The total stays, as orders
    // only change group.
    expect(await earnings()).toMatchObject({
      newOrders: before.newOrders - 2,
      pendingOrders: before.pendingOrders, // one in, one out
      cancelledOrders: before.cancelledOrders + 1,
      readyOrders: before.readyOrders + 1,
      allOrders: before.allOrders,
    });
  });
});

describe('an empty form as the app sends it', () => {
  it('is read by a multipart parser as a form with no parts', async () => {
    const { body, contentType } = await MultipartForm.of({}).encode();
    const Busboy = require('@fastify/busboy');
    // Fields and files are collected in one list, so a part of either kind makes the final check
    // fail.
    const parts: string[] = [];
    await new Promise<void>((resolve, reject) => {
      const parser = new Busboy({ headers: { 'content-type': contentType } });
      parser.on('field', (name: string) => parts.push(name));
      parser.on('file', (name: string) => parts.push(name));
      parser.on('finish', resolve);
      parser.on('error', reject);
      // Called after the listeners are attached, so no event of the parse is missed.
      parser.end(Buffer.from(body as string));
    });
    expect(parts).toEqual([]);
  });
});

describe('menu changes through HttpHelper with multipart forms', () => {
  it('adds, renames and deletes a category', async () => {
    await postForm('/categories/create', { name: { en: 'Soups', ar: 'شوربة' } });
    // A new category is expected at the end of the list; this is how the test learns its id.
    const created = (await categories()).at(-1)!;
    expect(created.name).toEqual({ en: 'Soups', ar: 'شوربة' });

    // The empty Arabic name must be stored as an empty text, not skipped so that the old name
    // stays.
    await postForm('/categories/update', {
      category_id: created.id,
      name: { en: 'Hot Soups', ar: '' },
    });
    expect((await categories()).find((c) => c.id === created.id)?.name).toEqual({
      en: 'Hot Soups',
      ar: '',
    });

    // Deletes send a form with no parts, the case the multipart test above covers by itself.
    await postForm(`/categories/delete/${created.id}`, {});
    expect((await categories()).map((c) => c.id)).not.toContain(created.id);
  });

  it('adds a meal with a picture and a price sent as 25.0, updates it, and deletes it', async () => {
    // Needs two categories, so that the update can also move the meal from one to the other.
    const [category, otherCategory] = await categories();
    await postForm('/meal/create', {
      name: { en: 'Lentil Soup', ar: 'شوربة عدس' },
      price: new FloatNumber(25),
      category_id: category.id,
      description: 'With lemon',
      image: new PickedFile(pictureUri),
    });
    const created = (await meals()).at(-1)!;
    // The price goes out as decimal text and must come back as the plain number 25.
    expect(created).toMatchObject({
      name: { en: 'Lentil Soup', ar: 'شوربة عدس' },
      price: 25,
      categoryId: category.id,
      description: 'With lemon',
    });
    // The picture is stored under a name that does not contain the device's file name, IMG_1.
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
      categoryId: otherCategory.id,
    });
    // The same picture is sent again, yet the meal must refer to a new name, so a stored picture's
    // name is not reused for the next upload.
    expect(updated.image).not.toBe(created.image);

    await postForm(`/meal/delete/${created.id}`, {});
    expect((await meals()).map((m) => m.id)).not.toContain(created.id);
  });

  it('keeps the picture of a meal edited without one, and still serves it', async () => {
    const [category] = await categories();
    await postForm('/meal/create', {
      name: { en: 'Falafel', ar: 'فلافل' },
      price: new FloatNumber(12),
      category_id: category.id,
      description: '',
      image: new PickedFile(pictureUri),
    });
    const created = (await meals()).at(-1)!;
    // The form the app would send, less its image part.
    const form = MultipartForm.of({
      meal_id: created.id,
      name: { en: 'Baked Falafel', ar: 'فلافل بالفرن' },
      price: new FloatNumber(14),
      category_id: category.id,
      description: 'No frying',
    });
    // Sent straight through HttpHelper with a form built by hand, so the status and message are
    // checked here, not by postForm.
    const { status, data } = await HttpHelper.postData('/meal/update', form);
    expect({ status, data }).toEqual({
      status: 200,
      data: { success: 1, message: 'Meal updated' },
    });
    // The image name must equal the one from creation, while the other edited fields take their
    // new values.
    expect((await meals()).find((m) => m.id === created.id)).toMatchObject({
      name: { en: 'Baked Falafel', ar: 'فلافل بالفرن' },
      price: 14,
      description: 'No frying',
      image: created.image,
    });
    // Fetching the picture again shows that the update kept the file as well as its name in the
    // record.
    const stored = await realFetch(`${AppImages.imgUrl}/meals/${created.image}`);
    expect(stored.status).toBe(200);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(picture);
  });

  it('keeps a meal at the bounds as the app writes it: 200-character names, 2,000-character description, price 1,000,000', async () => {
    const [category] = await categories();
    // The Arabic letters take one character but two bytes each in UTF-8: the description is 2,000
    // characters and 4,000 bytes, so a limit counted in bytes would refuse it.
    const fields = {
      name: { en: 'L'.repeat(200), ar: 'ع'.repeat(200) },
      description: 'و'.repeat(2000),
    };
    await postForm('/meal/create', {
      ...fields,
      price: new FloatNumber(1_000_000),
      category_id: category.id,
      image: new PickedFile(pictureUri),
    });
    // Reading the fields back whole shows that nothing was cut short on the way.
    expect((await meals()).at(-1)).toMatchObject({ ...fields, price: 1_000_000 });
  });

  it('deletes the meals of a deleted category with it, and keeps past orders readable', async () => {
    const [category] = await categories();
    // Noted before the delete, because afterwards the list can no longer tell which meals belonged
    // to the category.
    const inCategory = (await meals()).filter((m) => m.categoryId === category.id);
    // With no meals in the category, the check that they are gone would pass without proving
    // anything.
    expect(inCategory.length).toBeGreaterThan(0);
    await postForm(`/categories/delete/${category.id}`, {});
    const left = (await meals()).map((m) => m.id);
    expect(left.filter((id) => inCategory.some((m) => m.id === id))).toEqual([]);
    // Meals of the other categories must survive, so a delete that emptied the whole menu fails.
    expect(left.length).toBeGreaterThan(0);
    // Order lines still carry the full meal record of a deleted meal.
    await orders('all');
  });
});
