import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ForegroundMessages } from '@/core/helpers/foreground_messages';
import type { AppLang } from '@/core/theme/app_direction';
import { tab, textsIn } from '@/test_support/app_queries';
import { fakeAppState } from '@/test_support/fake_app_state';
import type { FakeReply } from '@/test_support/fake_fetch';
import { recordToasts } from '@/test_support/menu_screens';
import { takeOrderAction } from '@/test_support/order_actions';
import { ordersReply, type OrderFixture } from '@/test_support/orders_reply';
import { setUpScreenTests } from '@/test_support/screen_test_setup';
import { settle } from '@/test_support/settle';
import { startApp, type DeviceState } from '@/test_support/start_app';

const TEXTS = {
  en: {
    orders: 'Orders',
    home: 'Home',
    columns: ['New Orders', 'pending Orders', 'Ready Orders'],
    board: 'Board',
    list: 'List',
    accept: 'Accept',
    couldNotLoad: 'Could not load the orders',
    tryAgain: 'Try Again',
    noOrders: 'No Orders',
  },
  ar: {
    orders: 'الطلبات',
    home: 'الرئيسية',
    columns: ['طلبات جديدة', 'طلبات قيد الانتظار', 'الطلبات الجاهزة'],
    board: 'اللوحة',
    list: 'القائمة',
    accept: 'تأكيد الطلب',
    couldNotLoad: 'تعذر تحميل الطلبات',
    tryAgain: 'حاول مرة أخرى',
    noOrders: 'لا توجد طلبات',
  },
} as const;

const list = (...orders: OrderFixture[]): FakeReply => ({
  status: 200,
  json: ordersReply(...orders),
});
const UPDATED: FakeReply = { status: 200, json: { success: 1, message: 'Order updated' } };
const DOWN: FakeReply = { status: 500, text: 'down' };
/** Home's summary, so that its cards are there to open the Orders tab with. */
const FIGURES = ['total', 'weekly', 'monthly', 'all_orders', 'new_orders', 'pending_orders'];
const SUMMARY: FakeReply = {
  status: 200,
  json: {
    success: 1,
    message: 'ok',
    earning: Object.fromEntries(
      [
        ...FIGURES,
        'out_delivery_orders',
        'delivered_orders',
        'cancelled_orders',
        'ready_orders',
        // One new order, as the lists below mostly hold: a figure that disagreed would start a
        // check of its own.
      ].map((key, i) => [key, key === 'new_orders' ? 1 : i + 1]),
    ),
  },
};

const env = setUpScreenTests();
const original = Dimensions.get('window');
const resize = (width: number, height: number) =>
  act(() => {
    const size = { ...original, width, height };
    Dimensions.set({ window: size, screen: size });
  });
afterEach(() => {
  Dimensions.set({ window: original, screen: original });
});

/** The order lists asked for, as their paths, in order. */
const listPaths = () =>
  env.api.calls
    .filter((call) => call.method === 'GET' && call.path.startsWith('/orders/'))
    .map((call) => call.path);
/** What each column shows: its heading texts (title and count), then each card's number. */
function column(name: 'new' | 'pending' | 'ready') {
  const area = within(screen.getByTestId(`board-${name}`, { includeHiddenElements: true }));
  return {
    heading: textsIn(area.getByRole('header', { includeHiddenElements: true })).concat(
      area.queryAllByTestId(`board-${name}-count`).flatMap(textsIn),
    ),
    cards: area
      .queryAllByTestId(/^order-card-/, { includeHiddenElements: true })
      .map((card) => Number(card.props.testID.slice('order-card-'.length))),
  };
}
const board = () => screen.queryByTestId('orders-board');

/** Lists the three columns' replies, starts the app at `width` and opens the Orders tab. */
async function openBoard(
  columns: { new: FakeReply; pending: FakeReply; ready: FakeReply },
  {
    lang = 'en',
    width = 1280,
    device = {},
  }: { lang?: AppLang; width?: number; device?: DeviceState } = {},
) {
  env.api
    .on('GET', '/orders/new', columns.new)
    .on('GET', '/orders/pending', columns.pending)
    .on('GET', '/orders/ready', columns.ready)
    .on('GET', '/earnings/summary', SUMMARY);
  await resize(width, 800);
  await startApp({ token: 'tkn', lang, ...device });
  await settle();
  await fireEvent.press(tab(TEXTS[lang].orders));
  await settle();
}

const NEW = { id: 11, status: 1 };
const ACCEPTED = { id: 22, status: 2 };
const READY = { id: 33, status: 6 };

describe('the counter board', () => {
  it.each<AppLang>(['en', 'ar'])(
    '(%s) opens at 960 px on the three columns, with their headings and counts',
    async (lang) => {
      const t = TEXTS[lang];
      await openBoard(
        { new: list(NEW, { id: 12 }), pending: list(ACCEPTED), ready: list() },
        { lang, width: 960 },
      );
      expect(board()).toBeOnTheScreen();
      expect(screen.queryByTestId('orders-tabs')).toBeNull();
      expect(screen.queryByTestId('orders-search')).toBeNull();
      expect([column('new'), column('pending'), column('ready')]).toEqual([
        { heading: [t.columns[0], '2'], cards: [11, 12] },
        { heading: [t.columns[1], '1'], cards: [22] },
        { heading: [t.columns[2], '0'], cards: [] },
      ]);
      expect(textsIn(screen.getByTestId('board-ready'))).toContain(t.noOrders);
      const layouts = within(screen.getByTestId('orders-layout-switch'));
      expect(layouts.getAllByRole('tab').map((option) => textsIn(option).join(''))).toEqual([
        t.board,
        t.list,
      ]);
      expect(layouts.getByRole('tab', { selected: true })).toHaveTextContent(t.board);
    },
  );

  it.each<AppLang>(['en', 'ar'])(
    '(%s) keeps the list at 959 px, without the switch',
    async (lang) => {
      await openBoard({ new: list(NEW), pending: list(), ready: list() }, { lang, width: 959 });
      expect(board()).toBeNull();
      expect(screen.getByTestId('orders-tabs')).toBeOnTheScreen();
      expect(screen.queryByTestId('orders-layout-switch')).toBeNull();
      // The layout's check, then the screen's list.
      expect(listPaths()).toEqual(['/orders/new', '/orders/pending', '/orders/new']);
    },
  );

  it('asks once for each column when it opens: the check brings the accepted orders', async () => {
    await openBoard({ new: list(NEW), pending: list(ACCEPTED), ready: list(READY) });
    // The layout's check at login; then the board's "New Orders" list and its ready orders.
    expect(listPaths()).toEqual(['/orders/new', '/orders/pending', '/orders/new', '/orders/ready']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('moves an accepted order to the "pending Orders" column, then a ready one on, each list asked for once', async () => {
    await openBoard({ new: list(NEW), pending: list(), ready: list() });
    env.api.on('POST', '/orders/update/11', UPDATED);
    env.api.on('GET', '/orders/new', list()).on('GET', '/orders/pending', list(ACCEPTED));
    env.api.calls.length = 0;
    await takeOrderAction(11, 'Accept');
    expect(env.api.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'POST /orders/update/11',
      'GET /orders/new',
      'GET /orders/pending',
    ]);
    expect([column('new').cards, column('pending').cards, column('ready').cards]).toEqual([
      [],
      [22],
      [],
    ]);

    env.api.on('POST', '/orders/update/22', UPDATED);
    env.api.on('GET', '/orders/pending', list()).on('GET', '/orders/ready', list(READY));
    env.api.calls.length = 0;
    await takeOrderAction(22, 'Ready For Delivery');
    expect(env.api.calls.map((call) => `${call.method} ${call.path}`).sort()).toEqual([
      'GET /orders/new',
      'GET /orders/pending',
      'GET /orders/ready',
      'POST /orders/update/22',
    ]);
    expect([column('new').cards, column('pending').cards, column('ready').cards]).toEqual([
      [],
      [],
      [33],
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['Reject', NEW.id, 'reject-order-sheet'],
    ['Ready For Delivery', ACCEPTED.id, 'ready-unticked-sheet'],
  ])(
    'asks about "%s" clear of the bottom navigation, as its sheet is',
    async (action, id, question) => {
      await openBoard({ new: list(NEW), pending: list(ACCEPTED), ready: list() });
      await fireEvent.press(screen.getByTestId(`order-card-${id}`));
      await settle();
      expect(screen.getByTestId('order-sheet-clear-below')).toBeOnTheScreen();
      await fireEvent.press(
        within(screen.getByTestId('order-sheet')).getByText(action, { exact: true }),
      );
      await settle();
      expect(screen.getByTestId(question)).toBeOnTheScreen();
      expect(screen.getByTestId(`${question}-clear-below`)).toBeOnTheScreen();
    },
  );

  it('shows the toast of a refused change and fetches the columns again', async () => {
    const toasts = recordToasts();
    await openBoard({ new: list(NEW), pending: list(), ready: list() });
    env.api.on('POST', '/orders/update/11', {
      status: 200,
      json: { success: 0, message: 'Order already taken' },
    });
    env.api.on('GET', '/orders/new', list());
    env.api.calls.length = 0;
    await takeOrderAction(11, 'Accept');
    expect(toasts()).toEqual([['error', 'Order already taken']]);
    // The refused order left both lists with no move of this device's: the cancelled list is
    // asked once, to tell whether it was cancelled.
    expect(listPaths()).toEqual(['/orders/new', '/orders/pending', '/orders/cancelled']);
    expect(column('new').cards).toEqual([]);
  });

  it.each<AppLang>(['en', 'ar'])(
    '(%s) a column that fails says so in its own area, beside the two good ones',
    async (lang) => {
      const t = TEXTS[lang];
      await openBoard({ new: list(NEW), pending: list(ACCEPTED), ready: DOWN }, { lang });
      expect(textsIn(screen.getByTestId('board-ready-load-failure'))).toEqual([
        t.couldNotLoad,
        t.tryAgain,
      ]);
      expect([column('new').cards, column('pending').cards]).toEqual([[11], [22]]);

      env.api.on('GET', '/orders/ready', list(READY));
      await fireEvent.press(screen.getByTestId('board-ready-load-failure-retry'));
      await settle();
      expect(column('ready')).toEqual({ heading: [t.columns[2], '1'], cards: [33] });
      expect(screen.queryByTestId('board-ready-load-failure')).toBeNull();
    },
  );

  it('keeps the accepted column from the check: a failed check says so there alone', async () => {
    await openBoard({ new: list(NEW), pending: DOWN, ready: list(READY) });
    expect(screen.getByTestId('board-pending-load-failure')).toBeOnTheScreen();
    expect([column('new').cards, column('ready').cards]).toEqual([[11], [33]]);
  });

  it('fetches the ready orders every 60 s, on a push message and on a return to the foreground, quietly', async () => {
    const appGoes = fakeAppState();
    await openBoard({ new: list(NEW), pending: list(), ready: list() });
    const readies = () => env.api.callsTo('/orders/ready').length;
    expect(readies()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(readies()).toBe(1);
    env.api.on('GET', '/orders/ready', list(READY));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await settle();
    expect([readies(), column('ready').cards]).toEqual([2, [33]]);
    await act(async () => ForegroundMessages.notify({ data: {} }));
    await settle();
    expect(readies()).toBe(3);
    await appGoes('background');
    await appGoes('active');
    await settle();
    expect(readies()).toBe(4);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows a new order the check finds without a tap', async () => {
    await openBoard({ new: list(NEW), pending: list(), ready: list() });
    env.api.on('GET', '/orders/new', list({ id: 44 }, NEW));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    await settle();
    expect(column('new')).toEqual({ heading: ['New Orders', '2'], cards: [44, 11] });
  });
});

describe('the Board / List switch', () => {
  it('goes to the list on "New Orders" without a fetch, keeps the choice on the device, and comes back', async () => {
    await openBoard({ new: list(NEW), pending: list(), ready: list() });
    const before = listPaths().length;
    await fireEvent.press(screen.getByText('List'));
    await settle();
    expect(board()).toBeNull();
    const chips = within(screen.getByTestId('orders-tabs'));
    expect(chips.getByRole('tab', { selected: true })).toHaveTextContent('New Orders');
    expect(screen.getByTestId('order-card-11')).toBeOnTheScreen();
    expect(listPaths()).toHaveLength(before);
    expect(await AsyncStorage.getItem('ordersLayout')).toBe('list');

    env.api.on('GET', '/orders/delivered', list({ id: 55, status: 7 }));
    await fireEvent.press(chips.getByText('Delivered Orders'));
    await settle();
    await fireEvent.press(screen.getByText('Board'));
    await settle();
    expect(board()).toBeOnTheScreen();
    expect(column('new').cards).toEqual([11]);
    expect(await AsyncStorage.getItem('ordersLayout')).toBe('board');
  });

  it('opens on the list when the list was chosen before', async () => {
    await openBoard(
      { new: list(NEW), pending: list(), ready: list() },
      { device: { ordersLayout: 'list' } },
    );
    expect(board()).toBeNull();
    expect(screen.getByTestId('orders-tabs')).toBeOnTheScreen();
    expect(listPaths()).not.toContain('/orders/ready');
  });

  it('turns from the board to the list and back with a turn of the tablet, fetching nothing', async () => {
    await openBoard({ new: list(NEW), pending: list(), ready: list() });
    const before = listPaths().length;
    await resize(800, 1280);
    await settle();
    expect(board()).toBeNull();
    expect(
      within(screen.getByTestId('orders-tabs')).getByRole('tab', { selected: true }),
    ).toHaveTextContent('New Orders');
    await resize(1280, 800);
    await settle();
    expect(column('new').cards).toEqual([11]);
    expect(listPaths()).toHaveLength(before);

    // Back after more than a minute away, the ready orders are old: only they are asked for.
    await resize(800, 1280);
    await act(() => jest.advanceTimersByTimeAsync(61_000));
    const away = listPaths().length;
    await resize(1280, 800);
    await settle();
    expect(listPaths().slice(away)).toEqual(['/orders/ready']);
  });

  it('opens the list on a Home card\'s group, and the board on the "New Orders" card', async () => {
    await openBoard({ new: list(NEW), pending: list(ACCEPTED), ready: list() });
    await fireEvent.press(tab('Home'));
    await settle();
    await fireEvent.press(screen.getByText('pending Orders'));
    await settle();
    expect(board()).toBeNull();
    expect(
      within(screen.getByTestId('orders-tabs')).getByRole('tab', { selected: true }),
    ).toHaveTextContent('pending Orders');
    await fireEvent.press(tab('Home'));
    await settle();
    await fireEvent.press(screen.getByText('New Orders'));
    await settle();
    expect(board()).toBeOnTheScreen();
  });
});
