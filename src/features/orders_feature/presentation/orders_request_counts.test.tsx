import { writeFileSync } from 'node:fs';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ForegroundMessages } from '@/core/helpers/foreground_messages';
import { buildSettings } from '@/core/platform/build_settings';
import {
  ORDER_STATUS_GROUPS,
  OrdersRequestPaths,
} from '@/features/orders_feature/domain/orders_request_paths';
import { messagesEn } from '@/generated/messages/messages_en';
import { tab } from '@/test_support/app_queries';
import { fakeAppState } from '@/test_support/fake_app_state';
import { holdReply, type HeldReply } from '@/test_support/fake_api';
import type { FakeReply } from '@/test_support/fake_fetch';
import { takeOrderAction } from '@/test_support/order_actions';
import { ordersReply } from '@/test_support/orders_reply';
import { setUpScreenTests } from '@/test_support/screen_test_setup';
import { settle } from '@/test_support/settle';
import { startApp } from '@/test_support/start_app';

// How many requests each refresh makes, on every tab of the list and on the counter board: after
// an order action, a push message, a return to the foreground, and a check for new orders that
// falls due while the screen's own fetch is on its way. Each list is asked for once per need.
// With REQUEST_COUNTS_OUT set, the counts measured are also written there (the bench prints them).

const INTERVAL_MS = buildSettings().newOrderCheckSeconds * 1000;
/** The status codes of each list but "/orders/all", which lists them all. */
const GROUP_STATUSES: Record<string, number> = {
  '/orders/new': 1,
  '/orders/pending': 2,
  '/orders/ready': 6,
  '/orders/delivery': 3,
  '/orders/delivered': 4,
  '/orders/cancelled': 5,
};
const NEW = 1;
const ACCEPTED = 2;

/**
 * A restaurant's orders as the server holds them: one in each group, each list made from them, and
 * a status change moving an order to its new group.
 */
function serveOrders(api: ReturnType<typeof setUpScreenTests>['api']) {
  const statuses = new Map([
    [NEW, 1],
    [ACCEPTED, 2],
    [3, 6],
    [4, 3],
    [5, 4],
    [6, 5],
  ]);
  const listOf = (path: string): FakeReply => {
    const status = GROUP_STATUSES[path];
    const ids = [...statuses].filter(([, s]) => status === undefined || s === status);
    return { status: 200, json: ordersReply(...ids.map(([id, s]) => ({ id, status: s }))) };
  };
  for (let index = 0; index < ORDER_STATUS_GROUPS.length; index++) {
    const path = OrdersRequestPaths.list(index);
    api.on('GET', path, () => listOf(path));
  }
  for (const id of [NEW, ACCEPTED]) {
    api.on('POST', OrdersRequestPaths.update(id), (request) => {
      statuses.set(id, (JSON.parse(String(request.body)) as { status: number }).status);
      return { status: 200, json: { success: 1, message: 'Order updated' } };
    });
  }
  api.on('GET', '/earnings/summary', { status: 500, text: '' });
  return {
    /** An order placed (or changed) on the server, by a customer or another phone. */
    set: (id: number, status: number) => statuses.set(id, status),
    /** Holds every reply to `path` until released with the list as the server then holds it. */
    hold(path: string): { release(): void } {
      const held: HeldReply = holdReply();
      api.on('GET', path, held.route);
      return {
        release: () => {
          api.on('GET', path, () => listOf(path));
          held.release(listOf(path));
        },
      };
    },
  };
}

const env = setUpScreenTests();
const original = Dimensions.get('window');
const resize = (width: number) =>
  act(() => {
    const size = { ...original, width, height: 800 };
    Dimensions.set({ window: size, screen: size });
  });
afterEach(() => {
  Dimensions.set({ window: original, screen: original });
});

/** Where a scenario runs: a tab of the list (by its index) on a phone, or the counter board. */
type Where = number | 'board';
type Server = ReturnType<typeof serveOrders>;
interface Context {
  readonly server: Server;
  readonly where: Where;
  /** Starts counting: the requests made from here on are the scenario's. */
  readonly count: () => void;
  readonly appGoes: (state: 'active' | 'background') => Promise<void>;
}

/** The list's tab titles, in tab order, from the English catalogue. */
const TAB_TITLES = ORDER_STATUS_GROUPS.map((group) => messagesEn.messages[group.titleKey]);
const whereName = (where: Where) => (where === 'board' ? 'the board' : `"${TAB_TITLES[where]}"`);
const chip = (index: number) =>
  within(screen.getByTestId('orders-tabs')).getByRole('tab', { name: TAB_TITLES[index] });

const action =
  (id: number, label: string) =>
  async ({ count }: Context) => {
    count();
    await takeOrderAction(id, label);
  };

/**
 * Where new orders show ("All Orders", "New Orders", the board), the order placed meanwhile is
 * there: the requests counted brought it.
 */
function expectPlacedOrderShown(where: Where) {
  if (where === 'board' || where <= 1) expect(screen.getByTestId('order-card-7')).toBeOnTheScreen();
}

/** A push message announcing an order placed just now. */
async function push({ server, where, count }: Context) {
  server.set(7, 1);
  count();
  await act(async () => ForegroundMessages.notify({ data: { title: 'Order 7', body: 'New' } }));
  await settle();
  expectPlacedOrderShown(where);
}

/** Back to the foreground after an order came in meanwhile. */
async function returnToForeground({ server, where, count, appGoes }: Context) {
  await appGoes('background');
  await settle();
  server.set(7, 1);
  count();
  await appGoes('active');
  await settle();
  expectPlacedOrderShown(where);
}

/**
 * The screen fetches its list again (a tap on the selected tab; on the board, its opening) and the
 * check for new orders falls due a moment later, before the reply has come.
 */
async function checkDuringFetch({ server, where, count }: Context) {
  // A check now, so that the next one is due an interval from here.
  await act(async () => ForegroundMessages.notify({ data: {} }));
  await act(() => jest.advanceTimersByTimeAsync(INTERVAL_MS - 500));
  const held = server.hold(where === 'board' ? '/orders/new' : OrdersRequestPaths.list(where));
  count();
  await (where === 'board' ? fireEvent.press(tab('Orders')) : fireEvent.press(chip(where)));
  server.set(7, 1);
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  held.release();
  await settle();
  expectPlacedOrderShown(where);
}

/** An order seen as new is cancelled elsewhere; then a push message comes. */
async function cancelledElsewhere({ server, where, count }: Context) {
  server.set(NEW, 5);
  count();
  await act(async () => ForegroundMessages.notify({ data: {} }));
  await settle();
  // The list shown has the cancellation: gone from the new orders, among the cancelled ones.
  const card = screen.queryByTestId(`order-card-${NEW}`);
  if (where === 6) expect(card).toBeOnTheScreen();
  else expect(card).toBeNull();
}

/** An order seen as new is cancelled elsewhere; the next timed check finds it gone. */
async function cancelledBeforeCheck({ server, count }: Context) {
  server.set(NEW, 5);
  count();
  await act(() => jest.advanceTimersByTimeAsync(INTERVAL_MS));
  await settle();
}

/** Starts the app logged in at the width `where` needs and opens it on the Orders tab. */
async function openOn(where: Where) {
  await resize(where === 'board' ? 1280 : 390);
  await startApp({ token: 'tkn' });
  await settle();
  await fireEvent.press(tab('Orders'));
  await settle();
  if (where !== 'board' && where !== 1) {
    await fireEvent.press(chip(where));
    await settle();
  }
}

/** The requests a scenario made, by method and path, each with its count. */
type Counts = Record<string, number>;
const gets = (...paths: string[]): Counts =>
  Object.fromEntries(paths.map((path) => [`GET ${path}`, 1]));
const posted = (id: number): Counts => ({ [`POST ${OrdersRequestPaths.update(id)}`]: 1 });
/** The new-orders check's two lists. */
const CHECK = ['/orders/new', '/orders/pending'];
const listOf = (where: Where) => (where === 'board' ? [] : [OrdersRequestPaths.list(where)]);

type Scenario = readonly [
  name: string,
  where: Where,
  run: (context: Context) => Promise<void>,
  expected: Counts,
];
const LIST_TABS = ORDER_STATUS_GROUPS.map((_, index) => index);
const SCENARIOS: readonly Scenario[] = [
  // A new order can be accepted or rejected where it is listed, an accepted one made ready.
  ...([0, 1, 'board'] as const).flatMap((where): Scenario[] => [
    [
      'Accept',
      where,
      action(NEW, 'Accept'),
      { ...posted(NEW), ...gets(...listOf(where), ...CHECK) },
    ],
    [
      'Reject',
      where,
      action(NEW, 'Reject'),
      { ...posted(NEW), ...gets(...listOf(where), ...CHECK) },
    ],
  ]),
  ...([0, 2] as const).map((where): Scenario => [
    'Ready For Delivery',
    where,
    action(ACCEPTED, 'Ready For Delivery'),
    { ...posted(ACCEPTED), ...gets(...listOf(where), ...CHECK) },
  ]),
  [
    'Ready For Delivery',
    'board',
    action(ACCEPTED, 'Ready For Delivery'),
    { ...posted(ACCEPTED), ...gets(...CHECK, '/orders/ready') },
  ],
  ...[...LIST_TABS, 'board' as const].flatMap((where): Scenario[] => {
    const shown = where === 'board' ? ['/orders/ready'] : listOf(where);
    return [
      ['a push message', where, push, gets(...shown, ...CHECK)],
      ['a return to the foreground', where, returnToForeground, gets(...shown, ...CHECK)],
    ];
  }),
  ...([0, 1, 2, 3] as const).map((where): Scenario => [
    'a check falling due during the screen’s fetch',
    where,
    checkDuringFetch,
    gets(...listOf(where), ...CHECK),
  ]),
  [
    'a check falling due during the screen’s fetch',
    'board',
    checkDuringFetch,
    // From the tap on the Orders tab: the board's opening fetch is the one the check shares.
    gets(...CHECK, '/orders/ready'),
  ],
  // The order left both lists with no move of this device's: the cancelled list is looked at
  // once. A list fetched with that check shows the cancellation already and is not fetched again;
  // the cancelled list itself is, as the look-up follows the check's reply, by then answered.
  [
    'a push message after an order was cancelled elsewhere',
    1,
    cancelledElsewhere,
    gets(...listOf(1), ...CHECK, '/orders/cancelled'),
  ],
  [
    'a push message after an order was cancelled elsewhere',
    6,
    cancelledElsewhere,
    { ...gets(...CHECK), 'GET /orders/cancelled': 2 },
  ],
  // A list fetched before still shows the order as new: it is fetched again, once.
  [
    'a timed check after an order was cancelled elsewhere',
    0,
    cancelledBeforeCheck,
    gets(...CHECK, '/orders/cancelled', '/orders/all'),
  ],
  [
    'a push message after an order was cancelled elsewhere',
    'board',
    cancelledElsewhere,
    gets(...CHECK, '/orders/ready', '/orders/cancelled'),
  ],
];

const measured: { scenario: string; where: string; counts: Counts }[] = [];
afterAll(() => {
  const out = process.env.REQUEST_COUNTS_OUT;
  if (out) writeFileSync(out, JSON.stringify(measured, null, 2));
});

describe('the requests of one refresh', () => {
  it.each(
    SCENARIOS.map(
      ([name, where, run, expected]) => [name, whereName(where), where, run, expected] as const,
    ),
  )('%s on %s: each list once', async (name, placeName, where, run, expected) => {
    const appGoes = fakeAppState();
    const server = serveOrders(env.api);
    let from = 0;
    const count = () => {
      from = env.api.calls.length;
    };
    // The board's opening is the fetch a check falls due in: it opens in the scenario.
    if (run === checkDuringFetch && where === 'board') {
      await resize(1280);
      await startApp({ token: 'tkn' });
      await settle();
    } else {
      await openOn(where);
    }
    await run({ server, where, count, appGoes });
    const counts: Counts = {};
    for (const call of env.api.calls.slice(from))
      counts[`${call.method} ${call.path}`] = (counts[`${call.method} ${call.path}`] ?? 0) + 1;
    measured.push({ scenario: name, where: placeName, counts });
    expect(counts).toEqual(expected);
  });
});
