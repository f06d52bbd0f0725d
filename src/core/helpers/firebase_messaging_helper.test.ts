/*
 * Runs the push start-up and the token fetch against mocked Firebase and Expo modules, so that no
 * push service is needed. The message tests follow one path: put the cache in a login state, run
 * init, take the listener out of the onMessage mock and call it by hand. What the user would see
 * is then read from the calls of the scheduleNotificationAsync mock, and the rest from the
 * captured log lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { CacheHelper } from '@/core/utils/cache_helper';
import { captureLog } from '@/test_support/capture_log';
import { PUSH_MESSAGE_CASES } from '@/test_support/push_message_cases';

import { FirebaseMessagingHelper } from './firebase_messaging_helper';
import { ForegroundMessages } from './foreground_messages';

// Jest's transform lifts these mocks above the imports, so the helper already loads the fakes. A
// factory can therefore not rely on the constants declared further down.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(),
  onMessage: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  getToken: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  scheduleNotificationAsync: jest.fn(async () => '10'),
}));
// `__esModule` makes a default import receive the `default` object itself and not a wrapper around
// it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { pushEnabled: true } } },
}));

const messaging = jest.mocked(Messaging);
const notifications = jest.mocked(Notifications);

let lines: string[];

// clearAllMocks forgets the calls but keeps the implementations, so a permission request that one
// test made reject would still reject in the next. That is why the granted answer is set again
// here.
beforeEach(() => {
  jest.clearAllMocks();
  lines = captureLog();
  messaging.requestPermission.mockResolvedValue(1);
});

/** Runs init and hands back the foreground listener it attached. */
async function initAndGetListener(): Promise<(message: Messaging.RemoteMessage) => void> {
  await FirebaseMessagingHelper.init();
  expect(messaging.onMessage).toHaveBeenCalledTimes(1);
  // In the modular Firebase API the listener is the second argument of onMessage, after the
  // messaging instance.
  return messaging.onMessage.mock.calls[0][1];
}

/**
 * Lists the notifications in call order. The tests read it right after calling the listener,
 * without an await, so the listener has to schedule synchronously.
 */
function shown(): { title: unknown; body: unknown }[] {
  return notifications.scheduleNotificationAsync.mock.calls.map(([request]) => ({
    title: request.content.title,
    body: request.content.body,
  }));
}

/** The cache as start-up leaves it, with `token` stored under "token" (undefined: logged out). */
async function openCache(token: string | undefined): Promise<void> {
  CacheHelper.initInMemory();
  // Compares with undefined and not for truthiness, so that an empty token is really stored; one
  // of the cases below depends on it.
  if (token !== undefined) await CacheHelper.setData('token', token);
}

describe('FirebaseMessagingHelper.init', () => {
  it.each([
    [1, 'authorized'],
    [0, 'denied'],
  ] as const)(
    'logs status %s as "%s" and attaches the listener in any case',
    async (status, text) => {
      messaging.requestPermission.mockResolvedValue(status);
      await initAndGetListener();
      expect(lines).toEqual([`User granted permission: ${text}`]);
    },
  );

  it('attaches the listener also when the permission request fails, and shows messages', async () => {
    await openCache('tkn');
    messaging.requestPermission.mockRejectedValue(new Error('no activity'));
    const listener = await initAndGetListener();
    expect(lines).toEqual(['Push permission request failed: no activity']);
    listener({ data: { title: 'A', body: 'B' } });
    expect(shown()).toEqual([{ title: 'A', body: 'B' }]);
  });

  it('attaches the listener only after the permission answer', async () => {
    // The promise executor runs at once, so `answer` is assigned before init is called; the `!`
    // tells the compiler so.
    let answer!: (status: 1) => void;
    messaging.requestPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const init = FirebaseMessagingHelper.init();
    await Promise.resolve();
    expect(messaging.onMessage).not.toHaveBeenCalled();
    answer(1);
    await init;
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
  });
});

describe('foreground messages', () => {
  it.each(PUSH_MESSAGE_CASES)('%s', async (_name, data, expected) => {
    await openCache('tkn');
    const listener = await initAndGetListener();
    listener(data === undefined ? {} : { data });
    expect(shown()).toEqual([expected]);
  });

  it.each([
    ['shows nothing while no account is logged in', undefined, []],
    ['shows them with an empty stored token too', '', [{ title: 'A', body: 'B' }]],
  ])('%s', async (_name, token, expected) => {
    await openCache(token);
    const listener = await initAndGetListener();
    // Empties the array in place, because the log capture keeps writing to this same one.
    lines.length = 0;
    listener({ data: { title: 'A', body: 'B' } });
    expect(shown()).toEqual(expected);
    // The first two lines are the arrival and the data, logged for either token; only what follows
    // them differs.
    expect(lines.slice(2)).toEqual(
      expected.length === 0 ? ['No account is logged in; the message is not shown'] : [],
    );
  });

  it('shows nothing after a logout, and again after the next login', async () => {
    await openCache('tkn');
    const listener = await initAndGetListener();
    // The listener stays attached through logout and login. It looks up the token for each
    // message, so no second init is needed.
    await CacheHelper.removeData();
    listener({ data: { title: 'after logout' } });
    await CacheHelper.setData('token', 'tkn-2');
    listener({ data: { title: 'after login' } });
    expect(shown()).toEqual([{ title: 'after login', body: '' }]);
  });

  it('passes each shown message on to the screens that listen, none while logged out', async () => {
    await openCache(undefined);
    const listener = await initAndGetListener();
    const passedOn: unknown[] = [];
    // The first message is dropped before it is passed on, the next two arrive, and the last comes
    // after `stop`, hence two titles out of four messages.
    const stop = ForegroundMessages.subscribe((message) => passedOn.push(message.data.title));
    listener({ data: { title: 'logged out' } });
    await CacheHelper.setData('token', 'tkn');
    listener({ data: { title: 'new order' } });
    listener({ data: { title: 'another' } });
    stop();
    listener({ data: { title: 'after the screen went' } });
    expect(passedOn).toEqual(['new order', 'another']);
  });

  it('logs the message and its notification part, and shows only the data', async () => {
    await openCache('tkn');
    const listener = await initAndGetListener();
    lines.length = 0;
    listener({ notification: { title: 'From the console' } });
    expect(lines).toEqual([
      'Got a message whilst in the foreground!',
      'Message data: {}',
      'Message also contained a notification: {"title":"From the console"}',
    ]);
    // The notification part is only logged. With no data both texts fall back to empty strings,
    // and "From the console" does not appear.
    expect(shown()).toEqual([{ title: '', body: '' }]);
  });

  it('shows two messages in a row under the same identifier', async () => {
    await openCache('tkn');
    const listener = await initAndGetListener();
    listener({ data: { title: 'first' } });
    listener({ data: { title: 'second' } });
    const ids = notifications.scheduleNotificationAsync.mock.calls.map(
      ([request]) => request.identifier,
    );
    // Read from the requests and not from the mock's return value, which happens to be '10' as
    // well.
    expect(ids).toEqual(['10', '10']);
    expect(shown().map(({ title }) => title)).toEqual(['first', 'second']);
  });
});

describe('FirebaseMessagingHelper.getFcmToken', () => {
  // These tests use the cache opened by init instead of the in-memory one, since one of them holds
  // back a write to AsyncStorage.
  beforeAll(() => CacheHelper.init());

  it('logs the token, keeps it under "fcmToken" and completes with it', async () => {
    messaging.getToken.mockResolvedValue('tok-1');
    await expect(FirebaseMessagingHelper.getFcmToken()).resolves.toBe('tok-1');
    expect(lines).toEqual([' fcmToken= tok-1']);
    expect(CacheHelper.getData('fcmToken')).toBe('tok-1');
  });

  it('does not wait for the store', async () => {
    messaging.getToken.mockResolvedValue('tok-2');
    // This write never settles: if getFcmToken awaited it, the test would run into Jest's timeout.
    // The value is readable from the cache all the same.
    jest.mocked(AsyncStorage.setItem).mockReturnValueOnce(new Promise(() => {}));
    await expect(FirebaseMessagingHelper.getFcmToken()).resolves.toBe('tok-2');
    expect(CacheHelper.getData('fcmToken')).toBe('tok-2');
  });

  it('fails when the push service gives no token', async () => {
    // Unlike a failed permission request, which init only logs, this failure reaches the caller.
    messaging.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(FirebaseMessagingHelper.getFcmToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});
