import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ExpoAudio from 'expo-audio';
import { Dimensions } from 'react-native';

import { Connectivity } from '@/core/platform/connectivity';
import type { AppLang } from '@/core/theme/app_direction';
import { tab, textsIn } from '@/test_support/app_queries';
import type { FakeReply } from '@/test_support/fake_fetch';
import { recordToasts } from '@/test_support/menu_screens';
import { ordersReply } from '@/test_support/orders_reply';
import { setUpScreenTests } from '@/test_support/screen_test_setup';
import { settle } from '@/test_support/settle';
import { startApp } from '@/test_support/start_app';

const INTERVAL_MS = 30_000;
const SUMMARY = '/earnings/summary';
const list = (...ids: number[]): FakeReply => ({
  status: 200,
  json: ordersReply(...ids.map((id) => ({ id }))),
});
const DOWN: FakeReply = { error: new TypeError('Network request failed') };

const TEXTS = {
  en: {
    orders: 'Orders',
    one: 'Order #1042 was cancelled',
    two: 'Orders #1042, #1043 were cancelled',
    show: 'Show',
    dismiss: 'Dismiss',
    cancelledTab: 'Cancelled Orders',
    offline: 'No connection. The lists may be out of date.',
    updated: 'Last updated',
    unreachable: "Cannot reach the restaurant's server. New orders may be missing.",
    checked: 'Last checked',
    accept: 'Accept',
    nothingSent: 'No connection: nothing was sent',
  },
  ar: {
    orders: 'الطلبات',
    one: 'تم إلغاء الطلب #1042',
    two: 'تم إلغاء الطلبات #1042، #1043',
    show: 'عرض',
    dismiss: 'تجاهل',
    cancelledTab: 'الطلبات الملغاة',
    offline: 'لا يوجد اتصال. قد تكون القوائم قديمة.',
    updated: 'آخر تحديث',
    unreachable: 'تعذر الوصول إلى خادم المطعم. قد تفوتك طلبات جديدة.',
    checked: 'آخر فحص',
    accept: 'تأكيد الطلب',
    nothingSent: 'لا يوجد اتصال: لم يُرسل شيء',
  },
} as const;

/** Every sound played (see jest.setup.ts). */
const audioPlays = () => (ExpoAudio as unknown as { __plays: number[] }).__plays;

const env = setUpScreenTests();
const NOW = new Date('2026-01-03T10:05:00');

beforeEach(() => {
  jest.setSystemTime(NOW);
  env.api.on('GET', SUMMARY, { status: 200, json: { success: 1, message: 'ok', total: 0 } });
});
const WINDOW = Dimensions.get('window');
afterEach(() => {
  Connectivity.report(true);
  Dimensions.set({ window: WINDOW, screen: WINDOW });
});

/** A bar's or banner's texts, without its icon's glyph. */
const words = (node: ReturnType<typeof screen.getByTestId> | null) =>
  textsIn(node!).filter((text) => !/^[\uE000-\uF8FF]*$/.test(text));
const nextCheck = () => act(() => jest.advanceTimersByTimeAsync(INTERVAL_MS));
const banner = () => screen.queryByTestId('cancelled-orders-banner');
const bar = () => screen.queryByTestId('connection-bar');
const selectedChips = () =>
  within(screen.getByTestId('orders-tabs'))
    .queryAllByRole('tab', { selected: true })
    .map((chip) => textsIn(chip).join(''));

/** The app logged in on Home, its first check having found these new and accepted orders. */
async function startWith(lang: AppLang, newIds: number[], pendingIds: number[]) {
  env.api.on('GET', '/orders/new', list(...newIds));
  env.api.on('GET', '/orders/pending', list(...pendingIds));
  await startApp({ token: 'tkn', lang });
  await settle();
}

describe.each(['en', 'ar'] as const)('cancelled orders, in %s', (lang) => {
  const t = TEXTS[lang];

  it('an accepted order cancelled on the server: one sound, a banner on every tab, Home fetched again, Dismiss', async () => {
    await startWith(lang, [], [1042]);
    const summaries = env.api.callsTo(SUMMARY).length;
    const played = audioPlays().length;
    env.api.on('GET', '/orders/pending', list());
    env.api.on('GET', '/orders/cancelled', list(1042));
    await nextCheck();
    expect(words(banner())).toEqual([t.one, t.show, t.dismiss]);
    expect(env.api.callsTo('/orders/cancelled')).toHaveLength(1);
    expect(env.api.callsTo(SUMMARY).length).toBe(summaries + 1);
    // The sound of its own (no new order waits, so no chime).
    expect(audioPlays().length).toBe(played + 1);

    await fireEvent.press(tab(lang === 'en' ? 'Menu' : 'القائمة'));
    await settle();
    expect(banner()).not.toBeNull();
    await fireEvent.press(screen.getByText(t.dismiss));
    expect(banner()).toBeNull();
    await nextCheck();
    expect(banner()).toBeNull();
  });

  it('two at once share one banner; Show opens the cancelled orders and the banner goes', async () => {
    await startWith(lang, [1043], [1042]);
    env.api.on('GET', '/orders/new', list());
    env.api.on('GET', '/orders/pending', list());
    env.api.on('GET', '/orders/cancelled', list(1043, 1042));
    await nextCheck();
    expect(words(banner())[0]).toBe(t.two);
    await fireEvent.press(screen.getByText(t.show));
    await settle();
    expect(banner()).toBeNull();
    expect(selectedChips()).toEqual([t.cancelledTab]);
    expect(screen.getByTestId('order-card-1042')).toBeOnTheScreen();
  });

  it.each([
    ['the list', 390, 'orders-tabs'],
    ['the counter board', 1280, 'orders-board'],
  ])(
    'Show over %s on the Orders tab opens the list on the cancelled orders',
    async (_, width, shown) => {
      const size = { ...WINDOW, width, height: 800 };
      await act(() => Dimensions.set({ window: size, screen: size }));
      await startWith(lang, [1043], [1042]);
      await fireEvent.press(tab(t.orders));
      await settle();
      expect(screen.getByTestId(shown)).toBeOnTheScreen();
      env.api.on('GET', '/orders/new', list());
      env.api.on('GET', '/orders/pending', list());
      env.api.on('GET', '/orders/cancelled', list(1043, 1042));
      await nextCheck();
      await fireEvent.press(screen.getByText(t.show));
      await settle();
      expect(banner()).toBeNull();
      expect(screen.queryByTestId('orders-board')).toBeNull();
      expect(selectedChips()).toEqual([t.cancelledTab]);
      expect(screen.getByTestId('order-card-1042')).toBeOnTheScreen();
    },
  );
});

describe('the cancellation rule and failed checks', () => {
  it('a check whose accepted list failed is never taken for a cancellation', async () => {
    await startWith('en', [], [1042]);
    env.api.on('GET', '/orders/pending', { status: 500, text: 'down' });
    env.api.on('GET', '/orders/cancelled', list(1042));
    await nextCheck();
    expect(env.api.callsTo('/orders/cancelled')).toHaveLength(0);
    expect(banner()).toBeNull();
  });
});

describe.each(['en', 'ar'] as const)('the connection bar, in %s', (lang) => {
  const t = TEXTS[lang];

  it('offline: the bar with the time of the last lists, an Accept sends nothing and says so, and back online refreshes', async () => {
    await startWith(lang, [1042], []);
    await fireEvent.press(tab(t.orders));
    await settle();
    const toasts = recordToasts();
    await act(() => Connectivity.report(false));
    expect(words(bar()).join('')).toBe(`${t.offline} ${t.updated} 10:05`);

    const posts = env.api.calls.filter((call) => call.method === 'POST').length;
    await fireEvent.press(screen.getByTestId('order-card-1042'));
    await settle();
    await fireEvent.press(within(screen.getByTestId('order-sheet')).getByText(t.accept));
    await settle();
    expect(toasts()).toEqual([['error', t.nothingSent]]);
    expect(env.api.calls.filter((call) => call.method === 'POST')).toHaveLength(posts);

    const gets = env.api.callsTo('/orders/new').length;
    await act(() => Connectivity.report(true));
    await settle();
    expect(bar()).toBeNull();
    // The open list and the check, at once: asked for at the same moment, they share one request.
    expect(env.api.callsTo('/orders/new').length).toBe(gets + 1);
  });

  it('the server unanswered: the bar after two failed checks in a row, gone at the first answered one', async () => {
    await startWith(lang, [], []);
    env.api.on('GET', '/orders/new', DOWN);
    env.api.on('GET', '/orders/pending', { status: 503, text: 'busy' });
    await nextCheck();
    expect(bar()).toBeNull();
    await nextCheck();
    expect(words(bar()).join('')).toBe(`${t.unreachable} ${t.checked} 10:05`);
    env.api.on('GET', '/orders/new', list());
    env.api.on('GET', '/orders/pending', list());
    await nextCheck();
    expect(bar()).toBeNull();
  });

  it('a 4xx is an answer: no bar, however many checks it refuses', async () => {
    await startWith(lang, [], []);
    env.api.on('GET', '/orders/new', { status: 404, json: { success: 0, message: 'no' } });
    env.api.on('GET', '/orders/pending', DOWN);
    for (let check = 0; check < 3; check++) await nextCheck();
    expect(bar()).toBeNull();
  });
});
