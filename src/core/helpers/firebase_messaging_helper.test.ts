import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { CacheHelper } from '@/core/utils/cache_helper';
import { captureLog } from '@/test_support/capture_log';

import { FirebaseMessagingHelper } from './firebase_messaging_helper';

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
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { pushEnabled: true } } },
}));

const messaging = jest.mocked(Messaging);
const notifications = jest.mocked(Notifications);

let lines: string[];

beforeEach(() => {
  jest.clearAllMocks();
  lines = captureLog();
  messaging.requestPermission.mockResolvedValue(1);
});

/** Runs init and hands back the foreground listener it attached. */
async function initAndGetListener(): Promise<(message: Messaging.RemoteMessage) => void> {
  await FirebaseMessagingHelper.init();
  expect(messaging.onMessage).toHaveBeenCalledTimes(1);
  return messaging.onMessage.mock.calls[0][1];
}

function shown(): { title: unknown; body: unknown }[] {
  return notifications.scheduleNotificationAsync.mock.calls.map(([request]) => ({
    title: request.content.title,
    body: request.content.body,
  }));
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

  it('attaches the listener only after the permission answer', async () => {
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
  it.each([
    ['title and body', { data: { title: 'A', body: 'B' } }, { title: 'A', body: 'B' }],
    [
      '"description" is not read here',
      { data: { title: 'A', description: 'D' } },
      { title: 'A', body: '' },
    ],
    ['no data', {}, { title: '', body: '' }],
  ])('%s', async (_name, message, expected) => {
    const listener = await initAndGetListener();
    listener(message);
    expect(shown()).toEqual([expected]);
  });

  it('logs the message and its notification part, and shows only the data', async () => {
    const listener = await initAndGetListener();
    lines.length = 0;
    listener({ notification: { title: 'From the console' } });
    expect(lines).toEqual([
      'Got a message whilst in the foreground!',
      'Message data: {}',
      'Message also contained a notification: {"title":"From the console"}',
    ]);
    expect(shown()).toEqual([{ title: '', body: '' }]);
  });

  it('shows two messages in a row under the same identifier', async () => {
    const listener = await initAndGetListener();
    listener({ data: { title: 'first' } });
    listener({ data: { title: 'second' } });
    const ids = notifications.scheduleNotificationAsync.mock.calls.map(
      ([request]) => request.identifier,
    );
    expect(ids).toEqual(['10', '10']);
    expect(shown().map(({ title }) => title)).toEqual(['first', 'second']);
  });
});

describe('FirebaseMessagingHelper.getFcmToken', () => {
  beforeAll(() => CacheHelper.init());

  it('logs the token, keeps it under "fcmToken" and completes with it', async () => {
    messaging.getToken.mockResolvedValue('tok-1');
    await expect(FirebaseMessagingHelper.getFcmToken()).resolves.toBe('tok-1');
    expect(lines).toEqual([' fcmToken= tok-1']);
    expect(CacheHelper.getData('fcmToken')).toBe('tok-1');
  });

  it('does not wait for the store', async () => {
    messaging.getToken.mockResolvedValue('tok-2');
    jest.mocked(AsyncStorage.setItem).mockReturnValueOnce(new Promise(() => {}));
    await expect(FirebaseMessagingHelper.getFcmToken()).resolves.toBe('tok-2');
    expect(CacheHelper.getData('fcmToken')).toBe('tok-2');
  });

  it('fails when the push service gives no token', async () => {
    messaging.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(FirebaseMessagingHelper.getFcmToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});
