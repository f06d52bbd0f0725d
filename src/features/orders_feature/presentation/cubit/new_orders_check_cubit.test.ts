import { HttpHelper } from '@/core/helpers/http_helper';
import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { CacheHelper } from '@/core/utils/cache_helper';
import { OrdersRemoteDataSource } from '@/features/orders_feature/data/datasources/orders_remote_data_source';
import { OrdersRepository } from '@/features/orders_feature/data/repositories/orders_repository';
import { GetOrdersUsecase } from '@/features/orders_feature/domain/usecases/get_orders_usecase';
import { captureLog } from '@/test_support/capture_log';
import { FakeApi, holdReply } from '@/test_support/fake_api';
import type { FakeReply } from '@/test_support/fake_fetch';
import { ordersReply } from '@/test_support/orders_reply';

import { NewOrdersCheckCubit, bothListsArrived, sharedWithCheck } from './new_orders_check_cubit';
import { NewOrdersCheckDoneState, type NewOrdersCheckState } from './new_orders_check_state';

const INTERVAL_MS = 30_000;
const list = (...ids: number[]): FakeReply => ({
  status: 200,
  json: ordersReply(...ids.map((id) => ({ id }))),
});

let api: FakeApi;
const checks = () => api.callsTo('/orders/new').length;
const ids = (check: NewOrdersCheckCubit) => check.newOrderIds;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

const usecase = () => new GetOrdersUsecase(new OrdersRepository(new OrdersRemoteDataSource()));
const newCheck = () => new NewOrdersCheckCubit(usecase(), INTERVAL_MS);

beforeEach(async () => {
  captureLog();
  jest.useFakeTimers();
  api = FakeApi.install();
  HttpHelper.init();
  await CacheHelper.init();
  await CacheHelper.setData('token', 'tkn');
  api.on('GET', '/orders/pending', list());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the schedule', () => {
  it('checks "/orders/new" at once, then once per interval, and not in between', async () => {
    api.on('GET', '/orders/new', list(1, 2));
    const check = newCheck();
    check.start();
    await advance(0);
    expect(checks()).toBe(1);
    expect(api.calls[0].headers).toMatchObject({ Authorization: 'Bearer tkn' });
    expect([check.count, ids(check)]).toEqual([2, [1, 2]]);
    await advance(INTERVAL_MS - 1);
    expect(checks()).toBe(1);
    await advance(1);
    expect(checks()).toBe(2);
    await advance(INTERVAL_MS * 3);
    expect(checks()).toBe(5);
    check.stop();
  });

  it('checks at once when asked, and the next timed check comes a whole interval after that one', async () => {
    api.on('GET', '/orders/new', list(1));
    const check = newCheck();
    check.start();
    await advance(20_000);
    check.checkNow();
    await advance(0);
    expect(checks()).toBe(2);
    await advance(INTERVAL_MS - 1);
    expect(checks()).toBe(2);
    await advance(1);
    expect(checks()).toBe(3);
    check.stop();
  });

  it('never overlaps: a check asked for while one runs follows it, once', async () => {
    const held = holdReply();
    api.on('GET', '/orders/new', held.route);
    const check = newCheck();
    check.start();
    check.checkNow();
    check.checkNow();
    await advance(0);
    expect(checks()).toBe(1);
    api.on('GET', '/orders/new', list(3));
    held.release(list(1));
    await advance(0);
    expect(checks()).toBe(2);
    expect(ids(check)).toEqual([3]);
    check.stop();
  });

  it('stops: no check on the timer, on request, or on a second stop; a start checks at once again', async () => {
    api.on('GET', '/orders/new', list(1));
    const check = newCheck();
    check.start();
    check.start();
    await advance(0);
    expect(checks()).toBe(1);
    check.stop();
    check.checkNow();
    await advance(INTERVAL_MS * 4);
    expect(checks()).toBe(1);
    expect(ids(check)).toEqual([1]);
    check.start();
    await advance(0);
    expect(checks()).toBe(2);
    check.stop();
  });

  it('sends nothing while no account is logged in, and keeps to its schedule for the next one', async () => {
    api.on('GET', '/orders/new', list(1));
    await CacheHelper.removeData();
    const check = newCheck();
    check.start();
    await advance(INTERVAL_MS * 2);
    expect(checks()).toBe(0);
    await CacheHelper.setData('token', 'next');
    await advance(INTERVAL_MS);
    expect(checks()).toBe(1);
    check.stop();
  });
});

describe('the accepted orders', () => {
  it('are fetched with each check, the records kept, and announced once both lists are in', async () => {
    api.on('GET', '/orders/new', list(1));
    api.on('GET', '/orders/pending', list(7, 8));
    const check = newCheck();
    const seen: [string, readonly number[] | undefined][] = [];
    check.subscribe(() => {
      const state: NewOrdersCheckState = check.state;
      if (state instanceof NewOrdersCheckDoneState) seen.push(['done', check.pendingOrderIds]);
    });
    check.start();
    await advance(0);
    expect(api.callsTo('/orders/pending')).toHaveLength(1);
    expect(check.pendingOrders?.map((order) => order.id)).toEqual([7, 8]);
    expect(check.lastCheck).toEqual({ newOrdersFailure: null, pendingOrdersFailure: null });
    api.on('GET', '/orders/pending', list(8));
    await advance(INTERVAL_MS);
    expect(api.callsTo('/orders/pending')).toHaveLength(2);
    expect(seen).toEqual([
      ['done', [7, 8]],
      ['done', [8]],
    ]);
    check.stop();
  });

  it.each([
    ['/orders/new', 'newOrdersFailure', [1], [9]],
    ['/orders/pending', 'pendingOrdersFailure', [2], [7]],
  ] as const)(
    'a failed %s is told apart from the other list, which still updates',
    async (path, failed, newIds, pendingIds) => {
      api.on('GET', '/orders/new', list(1));
      api.on('GET', '/orders/pending', list(7));
      const check = newCheck();
      check.start();
      await advance(0);
      api.on('GET', '/orders/new', list(2));
      api.on('GET', '/orders/pending', list(9));
      api.on('GET', path, { status: 500, text: 'down' });
      await advance(INTERVAL_MS);
      expect([check.newOrderIds, check.pendingOrderIds]).toEqual([newIds, pendingIds]);
      const outcome = check.lastCheck!;
      expect(outcome[failed]).not.toBeNull();
      expect(Object.values(outcome).filter((failure) => failure !== null)).toHaveLength(1);
      expect(bothListsArrived(outcome)).toBe(false);
      check.stop();
    },
  );
});

describe('a list a screen shares', () => {
  it.each([
    ['/orders/new', (check: NewOrdersCheckCubit) => check.newOrderIds, '/orders/pending'],
    ['/orders/pending', (check: NewOrdersCheckCubit) => check.pendingOrderIds, '/orders/new'],
  ] as const)(
    '%s is read from the shared reply, the other list asked for',
    async (path, read, other) => {
      api.on('GET', '/orders/new', list(1));
      api.on('GET', '/orders/pending', list(7));
      const check = newCheck();
      check.start();
      await advance(0);
      api.on('GET', path, list(5, 6));
      const reply = usecase().call(new HttpRequestParameters(path));
      check.checkNow(sharedWithCheck(path, reply));
      await advance(0);
      expect([api.callsTo(path).length, api.callsTo(other).length, read(check)]).toEqual([
        2,
        2,
        [5, 6],
      ]);
      check.stop();
    },
  );

  it('is read by the check that follows one under way, which asks for it no more', async () => {
    const held = holdReply();
    api.on('GET', '/orders/new', held.route);
    const check = newCheck();
    check.start();
    api.on('GET', '/orders/new', list(3));
    const reply = usecase().call(new HttpRequestParameters('/orders/new'));
    check.checkNow(sharedWithCheck('/orders/new', reply));
    held.release(list(1));
    await advance(0);
    // The screen's GET, made while the check's is in flight, shares its request.
    expect([checks(), ids(check)]).toEqual([1, [3]]);
    check.stop();
  });
});

describe('failures and resets', () => {
  it.each<[string, FakeReply]>([
    ['an error status', { status: 500, text: 'down' }],
    ['no network', { error: new TypeError('Network request failed') }],
    ['an unreadable reply', { status: 200, json: { success: 1, orders: [{ id: null }] } }],
  ])(
    'after %s keeps the last list and tries again at the next interval',
    async (_name, failure) => {
      api.on('GET', '/orders/new', list(1, 2));
      const check = newCheck();
      check.start();
      await advance(0);
      api.on('GET', '/orders/new', failure);
      await advance(INTERVAL_MS);
      expect([checks(), ids(check)]).toEqual([2, [1, 2]]);
      api.on('GET', '/orders/new', list(2));
      await advance(INTERVAL_MS);
      expect([checks(), ids(check)]).toEqual([3, [2]]);
      check.stop();
    },
  );

  it('a reset (logout) forgets the orders, and the reply to a check sent before it is dropped', async () => {
    api.on('GET', '/orders/new', list(1));
    const check = newCheck();
    check.start();
    await advance(0);
    const held = holdReply();
    api.on('GET', '/orders/new', held.route);
    check.checkNow();
    check.reset();
    expect([check.count, check.newOrderIds, check.pendingOrders, check.lastCheck]).toEqual([
      0,
      undefined,
      undefined,
      undefined,
    ]);
    held.release(list(1, 2, 3));
    await advance(INTERVAL_MS * 2);
    expect([check.count, checks(), check.lastCheck]).toEqual([0, 2, undefined]);
  });
});
