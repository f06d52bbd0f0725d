import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { CacheHelper } from '@/core/utils/cache_helper';
import { captureLog } from '@/test_support/capture_log';
import { recordStates, fromRegistry } from '@/test_support/state_holder_kit';
import { FakeApi, holdReply } from '@/test_support/fake_api';
import { type FakeReply } from '@/test_support/fake_fetch';
import { orderJson, ordersReply } from '@/test_support/orders_reply';

import { OrdersFeatureCubit } from './orders_feature_cubit';
import { OrdersFeatureState } from './orders_feature_state';

const NEW_ORDERS = new HttpRequestParameters('/orders/new');
const ACCEPT_1042 = new HttpRequestParameters('/orders/update/1042', { status: 2 });
const LIST: FakeReply = { status: 200, json: ordersReply({ id: 1042 }, { id: 1043 }) };
const UPDATED: FakeReply = { status: 200, json: { success: 1, message: 'Order updated' } };

function newCubit() {
  const cubit = fromRegistry(OrdersFeatureCubit);
  const seen = recordStates(cubit, (state: OrdersFeatureState) => ({
    state: state.constructor.name,
    isLoading: cubit.isLoading,
    ids: cubit.ordersResponse?.orders.map((order) => order.id),
  }));
  return { cubit, seen };
}

const names = (seen: { state: string }[]) => seen.map((s) => s.state);

let lines: string[];
beforeAll(() => CacheHelper.init());
beforeEach(() => {
  lines = captureLog();
});
afterEach(() => jest.restoreAllMocks());

it('starts in the base state, on tab 0, with no list and nothing loading', () => {
  const { cubit } = newCubit();
  expect(cubit.state.constructor).toBe(OrdersFeatureState);
  expect([cubit.menuLabel, cubit.isLoading, cubit.ordersResponse]).toEqual([0, false, undefined]);
});

describe('getOrders', () => {
  it('GETs the path and stores the list before announcing it, with the diagnostic lines in order', async () => {
    const requests = FakeApi.queue(LIST);
    const { cubit, seen } = newCubit();
    await cubit.getOrders(NEW_ORDERS);
    expect(seen).toEqual([
      { state: 'GetOrdersLoadingState', isLoading: true, ids: undefined },
      { state: 'GetOrdersSuccessState', isLoading: false, ids: [1042, 1043] },
    ]);
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'http://127.0.0.1:8787/resturant/orders/new'],
    ]);
    const from = lines.findIndex((line) => line.endsWith('/orders/new'));
    expect(lines.slice(from, from + 4)).toEqual([
      'http://127.0.0.1:8787/resturant//orders/new',
      'body: {}',
      `resp: ${JSON.stringify(LIST.json)}`,
      'result: Success',
    ]);
  });

  it('stores an empty list and announces it as a success', async () => {
    FakeApi.queue({ status: 200, json: ordersReply() });
    const { cubit, seen } = newCubit();
    await cubit.getOrders(NEW_ORDERS);
    expect(names(seen)).toEqual(['GetOrdersLoadingState', 'GetOrdersSuccessState']);
    expect(cubit.ordersResponse?.orders).toEqual([]);
  });

  const unreadable = ordersReply({ id: 1044 });
  unreadable.orders[0] = { ...orderJson({ id: 1044 }), price: 25 } as never;

  it.each<[string, FakeReply, string]>([
    ['a 500', { status: 500, text: 'down' }, 'GET /orders/new failed with status 500'],
    [
      'a 200 whose order has a number "price"',
      { status: 200, json: unreadable },
      'orders[0].price: expected a text or null, got an integer',
    ],
  ])(
    'after a success, a failure (%s) keeps the earlier list and logs why',
    async (_name, failure, reason) => {
      FakeApi.queue(LIST, failure);
      const { cubit, seen } = newCubit();
      await cubit.getOrders(NEW_ORDERS);
      const earlier = cubit.ordersResponse;
      await cubit.getOrders(NEW_ORDERS);
      expect(seen.slice(2)).toEqual([
        { state: 'GetOrdersLoadingState', isLoading: true, ids: [1042, 1043] },
        { state: 'GetOrdersFailureState', isLoading: false, ids: [1042, 1043] },
      ]);
      expect(cubit.ordersResponse).toBe(earlier);
      const message = lines.filter((line) => line.startsWith('message: '));
      expect(message).toHaveLength(1);
      expect(message[0]).toContain(reason);
    },
  );

  it('runs two overlapping fetches to the end: the first reply clears the flag, the last one is kept', async () => {
    const api = FakeApi.install();
    const pending = holdReply();
    const cancelled = holdReply();
    api.on('GET', '/orders/pending', pending.route).on('GET', '/orders/cancelled', cancelled.route);
    const { cubit, seen } = newCubit();
    const first = cubit.getOrders(new HttpRequestParameters('/orders/pending'));
    const second = cubit.getOrders(new HttpRequestParameters('/orders/cancelled'));
    cancelled.release({ status: 200, json: ordersReply({ id: 5, status: 5 }) });
    await second;
    pending.release({ status: 200, json: ordersReply({ id: 2, status: 2 }) });
    await first;
    expect(seen).toEqual([
      { state: 'GetOrdersLoadingState', isLoading: true, ids: undefined },
      { state: 'GetOrdersLoadingState', isLoading: true, ids: undefined },
      { state: 'GetOrdersSuccessState', isLoading: false, ids: [5] },
      { state: 'GetOrdersSuccessState', isLoading: false, ids: [2] },
    ]);
  });
});

describe('updateOrders', () => {
  it('POSTs the status as JSON, is loading before it first waits, and leaves the list alone', async () => {
    const requests = FakeApi.queue(LIST, UPDATED);
    const { cubit, seen } = newCubit();
    await cubit.getOrders(NEW_ORDERS);
    const list = cubit.ordersResponse;
    const update = cubit.updateOrders(ACCEPT_1042);
    // The sheet closes right after the call: the overlay must already be up.
    expect(cubit.isLoading).toBe(true);
    await update;
    expect(names(seen.slice(2))).toEqual(['UpdateOrdersLoadingState', 'UpdateOrdersSuccessState']);
    expect(cubit.isLoading).toBe(false);
    expect(cubit.ordersResponse).toBe(list);
    expect(requests).toHaveLength(2);
    expect(requests[1].method).toBe('POST');
    expect(requests[1].url).toBe('http://127.0.0.1:8787/resturant/orders/update/1042');
    expect(requests[1].body).toBe('{"status":2}');
    expect(lines).toContain('body: {"status":2}');
  });

  it.each<[string, FakeReply, string | undefined]>([
    [
      'a 200 whose "success" is 0',
      { status: 200, json: { success: 0, message: 'Too late' } },
      'Too late',
    ],
    [
      'a 409 with a message',
      { status: 409, json: { success: 0, message: 'Already accepted' } },
      'Already accepted',
    ],
    ['a 500 without a body', { status: 500, text: '' }, undefined],
  ])("fails on %s, keeping the server's words for the screen", async (_name, reply, words) => {
    FakeApi.queue(reply);
    const { cubit, seen } = newCubit();
    await cubit.updateOrders(ACCEPT_1042);
    expect(names(seen)).toEqual(['UpdateOrdersLoadingState', 'UpdateOrdersFailureState']);
    expect(cubit.updateFailure?.serverMessage).toBe(words);
  });

  it.each<[string, FakeReply, string]>([
    [
      'a 409',
      { status: 409, json: { success: 0, message: 'not allowed' } },
      'POST /orders/update/1042 failed with status 409',
    ],
    [
      'a 200 with a null "message"',
      { status: 200, json: { success: 1, message: null } },
      'message: expected a text, got null',
    ],
  ])('fails on %s, with the reason in the "message: " line', async (_name, reply, reason) => {
    FakeApi.queue(reply);
    const { cubit, seen } = newCubit();
    await cubit.updateOrders(ACCEPT_1042);
    expect(seen.map((s) => [s.state, s.isLoading])).toEqual([
      ['UpdateOrdersLoadingState', true],
      ['UpdateOrdersFailureState', false],
    ]);
    expect(lines.find((line) => line.startsWith('message: '))).toContain(reason);
  });
});

describe('setMenuLabel', () => {
  it('stores the index and announces it every time, also when it is unchanged, without a request', () => {
    const requests = FakeApi.queue(LIST);
    const { cubit, seen } = newCubit();
    const states: OrdersFeatureState[] = [];
    cubit.subscribe((state) => states.push(state));
    cubit.setMenuLabel(3);
    cubit.setMenuLabel(3);
    expect(names(seen)).toEqual(['SetMenuLabelState', 'SetMenuLabelState']);
    expect(states[0]).not.toBe(states[1]);
    expect(cubit.menuLabel).toBe(3);
    expect(requests).toEqual([]);
  });
});
