import type AsyncStorageType from '@react-native-async-storage/async-storage';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

import { captureLog } from '@/test_support/capture_log';
import { PUSH_MESSAGE_CASES } from '@/test_support/push_message_cases';

import type * as BackgroundMessagesModule from './background_messages';
import type * as MainModule from './main';

// What the device services and start-up steps were asked to do, in order.
const mockCalls: string[] = [];
const mockPush = {
  enabled: true,
  getApp: (): unknown => ({}),
  permission: (): Promise<number> => Promise.resolve(1),
  token: (): Promise<string> => Promise.resolve('token-of-this-launch'),
  background: undefined as ((message: RemoteMessage) => Promise<void>) | undefined,
};

jest.mock('@react-native-firebase/app', () => ({
  getApp: () => {
    mockCalls.push('push app');
    return mockPush.getApp();
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  requestPermission: () => {
    mockCalls.push('push permission');
    return mockPush.permission();
  },
  onMessage: () => {
    mockCalls.push('foreground listener');
    return () => undefined;
  },
  setBackgroundMessageHandler: (_: unknown, handler: (message: RemoteMessage) => Promise<void>) => {
    mockCalls.push('background handler');
    mockPush.background = handler;
  },
  getToken: () => {
    mockCalls.push('token fetch');
    return mockPush.token();
  },
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  getPermissionsAsync: async () => {
    mockCalls.push('notification permission check');
    return { granted: true };
  },
  requestPermissionsAsync: async () => ({ granted: true }),
  setNotificationHandler: () => undefined,
  setNotificationChannelGroupAsync: async () => null,
  setNotificationChannelAsync: async () => null,
  scheduleNotificationAsync: jest.fn(async () => '10'),
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: { pushEnabled: mockPush.enabled } };
    },
  },
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('@/start_up/my_app', () => ({
  MyApp: () => {
    mockCalls.push('root view');
    const { Text } = require('react-native') as typeof ReactNative;
    return <Text>root view</Text>;
  },
}));

interface Loaded {
  main: typeof MainModule;
  background: typeof BackgroundMessagesModule;
  getDeviceToken: () => string;
  subscribeDeviceToken: (listener: () => void) => () => void;
  getCached: (key: string) => string | undefined;
  AsyncStorage: typeof AsyncStorageType;
  /** The device's Keystore-backed store, where Android keeps "token". */
  secureStore: { __items: Map<string, string>; getItemAsync: jest.Mock };
}

const PLATFORM_MODULES = [
  '@/start_up/start_up',
  '@/core/platform/push_messaging',
  '@/core/platform/local_notifications',
  '@/core/platform/key_value_stores',
];

/**
 * The app as a new process loads it, with each start-up step recorded; on Android, or in the
 * browser build (its push stand-in and Notifications API adapter, over a fake page).
 */
function load(platform: 'android' | 'web' = 'android', arrange?: () => void): Loaded {
  jest.resetModules();
  // Module mocks outlive a reset: each load starts from the device's own modules.
  for (const name of PLATFORM_MODULES) jest.dontMock(name);
  arrange?.();
  // One React for the test's renderer and the freshly loaded app.
  jest.doMock('react', () => React);
  jest.doMock('react-native', () => ReactNative);
  if (platform === 'web') {
    jest.replaceProperty(ReactNative.Platform, 'OS', 'web');
    jest.doMock('@/start_up/start_up', () => require('./start_up.web'));
    jest.doMock('@/core/platform/push_messaging', () =>
      require('@/core/platform/push_messaging.web'),
    );
    jest.doMock('@/core/platform/local_notifications', () =>
      require('@/core/platform/local_notifications.web'),
    );
    const { PushMessaging } = require('@/core/platform/push_messaging');
    const onMessage = PushMessaging.onMessage;
    jest.spyOn(PushMessaging, 'onMessage').mockImplementation((listener) => {
      mockCalls.push('foreground listener');
      return onMessage(listener);
    });
    const getToken = PushMessaging.getToken;
    jest.spyOn(PushMessaging, 'getToken').mockImplementation(() => {
      mockCalls.push('token fetch');
      return getToken();
    });
  }
  const { MyHttpOverrides } = require('@/core/helpers/my_http_overrides');
  const { HttpHelper } = require('@/core/helpers/http_helper');
  const { ServiceLocator } = require('@/core/services/service_locator');
  const { CacheHelper } = require('@/core/utils/cache_helper');
  const record = (owner: object, method: string, label: string) => {
    const original = (owner as Record<string, (...args: unknown[]) => unknown>)[method];
    jest.spyOn(owner as Record<string, () => unknown>, method).mockImplementation(function (
      this: unknown,
      ...args: unknown[]
    ) {
      mockCalls.push(label);
      return original.apply(this, args);
    });
  };
  record(MyHttpOverrides, 'install', 'http overrides');
  record(HttpHelper, 'init', 'http client');
  record(ServiceLocator.prototype, 'init', 'registry');
  record(require('@/core/theme/app_font_loader').AppFontLoader, 'load', 'fonts requested');
  const openCache = CacheHelper.init;
  jest.spyOn(CacheHelper, 'init').mockImplementation(async () => {
    mockCalls.push('cache opening');
    await openCache();
    mockCalls.push('cache open');
  });
  // Last: the browser build starts as its script loads.
  const main = require('./main') as typeof MainModule;
  const deviceToken = require('@/core/utils/device_token');
  return {
    main,
    background: require('./background_messages'),
    getDeviceToken: deviceToken.getDeviceToken,
    subscribeDeviceToken: deviceToken.subscribeDeviceToken,
    getCached: (key) => CacheHelper.getData(key),
    AsyncStorage: require('@react-native-async-storage/async-storage'),
    secureStore: require('expo-secure-store'),
  };
}

/** The browser's Notifications API, the page's document and its user activation. */
class FakeNotification {
  static permission: NotificationPermission = 'default';
  static answer: () => Promise<NotificationPermission>;
  static requestPermission = () => {
    mockCalls.push('permission prompt');
    return FakeNotification.answer();
  };
}
const page = new EventTarget();

function openPage(permission: NotificationPermission): void {
  FakeNotification.permission = permission;
  FakeNotification.answer = async () => 'granted';
  Object.assign(globalThis, { Notification: FakeNotification, document: page, navigator: {} });
}

let lines: string[];

beforeEach(async () => {
  mockCalls.length = 0;
  Object.assign(mockPush, {
    enabled: true,
    getApp: () => ({}),
    permission: () => Promise.resolve(1),
    token: () => Promise.resolve('token-of-this-launch'),
    background: undefined,
  });
  lines = captureLog();
  await require('@react-native-async-storage/async-storage').clear();
});

afterEach(() => {
  jest.useRealTimers();
  for (const name of ['Notification', 'document', 'navigator']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

/** Mounts the registered root, as the platform does, and waits until the root view is shown. */
async function start(loaded: Loaded): Promise<void> {
  await render(<loaded.main.StartupRoot />);
  expect(await screen.findByText('root view')).toBeTruthy();
}

describe('start-up', () => {
  it('runs its steps in order and keeps the token of this launch, not the cached one', async () => {
    const loaded = load();
    await loaded.AsyncStorage.setItem('fcmToken', 'token-of-an-earlier-launch');
    await start(loaded);
    expect(mockCalls).toEqual([
      'notification permission check',
      'push app',
      'push permission',
      'foreground listener',
      'background handler',
      'http overrides',
      'http client',
      'registry',
      'cache opening',
      'cache open',
      'token fetch',
      'root view',
    ]);
    expect(loaded.getDeviceToken()).toBe('token-of-this-launch');
    expect(loaded.getCached('fcmToken')).toBe('token-of-this-launch');
  });

  it('holds the launch screen: the app never hides it itself', async () => {
    const loaded = load();
    const splash = require('expo-splash-screen');
    await start(loaded);
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(splash.hideAsync).not.toHaveBeenCalled();
  });

  it('runs once per process, however often the root is mounted', async () => {
    const loaded = load();
    await start(loaded);
    await screen.unmount();
    await start(loaded);
    expect(mockCalls.filter((call) => call === 'foreground listener')).toHaveLength(1);
  });
});

describe('start-up when a step fails still reaches the root view', () => {
  it.each([
    {
      name: 'push is not configured in this build',
      arrange: () => (mockPush.enabled = false),
      token: '',
      log: 'Push messaging is not available: Push messaging is not configured in this build',
    },
    {
      name: 'the push app cannot be set up',
      arrange: () =>
        (mockPush.getApp = () => {
          throw new Error("No Firebase App '[DEFAULT]' has been created");
        }),
      token: '',
      log: "Push messaging is not available: No Firebase App '[DEFAULT]' has been created",
    },
    {
      name: 'the permission request fails',
      arrange: () => (mockPush.permission = () => Promise.reject(new Error('no activity'))),
      token: 'token-of-this-launch',
      log: 'Push permission request failed: no activity',
      listener: true,
    },
    {
      name: 'the token fetch fails',
      arrange: () => (mockPush.token = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))),
      token: '',
      log: 'No device token for this launch: SERVICE_NOT_AVAILABLE',
      listener: true,
    },
  ])('$name', async ({ arrange, token, log, listener = false }) => {
    arrange();
    const loaded = load();
    await loaded.AsyncStorage.setItem('fcmToken', 'token-of-an-earlier-launch');
    await start(loaded);
    expect(loaded.getDeviceToken()).toBe(token);
    expect(lines).toContain(log);
    expect(mockCalls.includes('foreground listener')).toBe(listener);
  });

  it('the device token is late: start-up waits 3 s for it, and keeps it when it comes', async () => {
    jest.useFakeTimers();
    let issue!: (token: string) => void;
    mockPush.token = () => new Promise((resolve) => (issue = resolve));
    const loaded = load();
    await render(<loaded.main.StartupRoot />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockCalls.at(-1)).toBe('token fetch');

    await act(() => jest.advanceTimersByTimeAsync(2_999));
    expect(screen.queryByText('root view')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('root view')).toBeTruthy();
    expect(loaded.getDeviceToken()).toBe('');
    expect(lines).toContain('No device token yet; start-up goes on without it');

    const heard = jest.fn();
    loaded.subscribeDeviceToken(heard);
    await act(async () => issue('token-that-came-late'));
    expect(loaded.getDeviceToken()).toBe('token-that-came-late');
    expect(loaded.getCached('fcmToken')).toBe('token-that-came-late');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a stored key cannot be read: the others are kept', async () => {
    const loaded = load();
    await loaded.AsyncStorage.setItem('lang', 'ar');
    // "fcmToken" is the first key read from AsyncStorage.
    jest.mocked(loaded.AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk full'));
    await start(loaded);
    expect(loaded.getCached('lang')).toBe('ar');
    expect(loaded.getDeviceToken()).toBe('token-of-this-launch');
    expect(loaded.getCached('fcmToken')).toBe('token-of-this-launch');
  });

  it('the store cannot be opened at all: an empty cache in memory', async () => {
    const loaded = load('android', () =>
      jest.doMock('@/core/platform/key_value_stores', () => ({
        openKeyValueStores: () => {
          throw new Error('no storage');
        },
      })),
    );
    await start(loaded);
    expect(loaded.getDeviceToken()).toBe('token-of-this-launch');
    expect(loaded.getCached('fcmToken')).toBe('token-of-this-launch');
    expect(lines).toContain('The store could not be opened; using an empty cache: no storage');
  });
});

describe('start-up in the browser build', () => {
  it('shows the first screen at once and asks for permission on the first tap, then sets push up', async () => {
    openPage('default');
    let answer!: (permission: NotificationPermission) => void;
    FakeNotification.answer = () => new Promise((resolve) => (answer = resolve));
    const loaded = load('web');
    await start(loaded);
    expect(mockCalls).toEqual([
      'http overrides',
      'http client',
      'cache opening',
      'cache open',
      'registry',
      'fonts requested',
      'root view',
    ]);
    expect(loaded.getDeviceToken()).toBe('');
    // The page goes idle before anyone can tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    page.dispatchEvent(new Event('pointerdown'));
    page.dispatchEvent(new Event('click'));
    expect(mockCalls.slice(7)).toEqual(['permission prompt']);
    await act(async () => answer('denied'));
    expect(mockCalls.slice(7)).toEqual(['permission prompt', 'foreground listener', 'token fetch']);
    expect(loaded.getDeviceToken()).toMatch(/^web-[0-9a-f]{32}$/);
    expect(loaded.getCached('fcmToken')).toBe(loaded.getDeviceToken());
    expect(lines).toContain('User granted permission: denied');
  });

  it.each([
    ['are in', undefined],
    ['cannot be loaded', new Error('font file missing')],
  ])('shows the root view once the starting fonts %s, not before', async (_, error) => {
    openPage('default');
    const loaded = load('web');
    let settle!: () => void;
    const fonts = new Promise<void>((resolve, reject) => {
      settle = () => (error === undefined ? resolve() : reject(error));
    });
    jest
      .spyOn(require('@/core/theme/app_font_loader').AppFontLoader, 'load')
      .mockReturnValue(fonts);
    await render(<loaded.main.StartupRoot />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('root view')).toBeNull();

    await act(async () => settle());
    expect(await screen.findByText('root view')).toBeTruthy();
  });

  it('starts with the page rather than on mounting: the first render is already the root view', async () => {
    openPage('default');
    const loaded = load('web');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(mockCalls).toEqual(expect.arrayContaining(['registry', 'fonts requested']));
    expect(mockCalls).not.toContain('root view');

    await render(<loaded.main.StartupRoot />);
    expect(screen.getByText('root view')).toBeTruthy();
    expect(mockCalls.filter((call) => call === 'root view')).toHaveLength(1);
  });

  it('sets push up at once where the permission was decided on an earlier visit', async () => {
    openPage('granted');
    const loaded = load('web');
    await start(loaded);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(mockCalls).not.toContain('permission prompt');
    expect(mockCalls).toContain('foreground listener');
    expect(loaded.getDeviceToken()).toMatch(/^web-[0-9a-f]{32}$/);
  });
});

describe('the entry and the background message handler', () => {
  it('registers the handler before the root component, and the handler shows the message', async () => {
    load();
    mockCalls.length = 0;
    const registerRootComponent = jest.fn(() => mockCalls.push('root component'));
    jest.doMock('expo', () => ({ registerRootComponent }));
    require('../../index');
    expect(mockCalls).toEqual(['background handler', 'root component']);
    expect(registerRootComponent).toHaveBeenCalledWith(
      (require('./main') as typeof MainModule).StartupRoot,
    );

    mockCalls.length = 0;
    const notifications = require('expo-notifications');
    await require('expo-secure-store').setItemAsync('token', 'tkn');
    await mockPush.background?.({ data: { title: 'A', body: 'B' }, messageId: 'm-1' });
    expect(mockCalls).toEqual(['push app']);
    expect(notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        identifier: '10',
        content: expect.objectContaining({ title: 'A', body: 'B' }),
      }),
    );
    expect(lines).toEqual([
      'message: {"title":"A","body":"B"}',
      'Handling a background message: m-1',
    ]);
    jest.dontMock('expo');
  });

  it('registers nothing with the push service when push is not configured', () => {
    mockPush.enabled = false;
    load();
    mockCalls.length = 0;
    jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
    require('../../index');
    expect(mockCalls).toEqual([]);
    jest.dontMock('expo');
  });
});

describe('the background message handler, where start-up never ran', () => {
  /** Runs the handler in a fresh process holding `token` in the device store (undefined: none). */
  async function handle(
    token: string | undefined,
    data: Record<string, string> | undefined,
  ): Promise<{ title: string; body: string }[]> {
    const loaded = load();
    if (token !== undefined) loaded.secureStore.__items.set('token', token);
    const notifications = require('expo-notifications');
    notifications.scheduleNotificationAsync.mockClear();
    await loaded.background._firebaseMessagingBackgroundHandler({
      data: data ?? {},
      messageId: 'm-1',
    });
    return notifications.scheduleNotificationAsync.mock.calls.map(
      ([request]: [{ content: { title: string; body: string } }]) => ({
        title: request.content.title,
        body: request.content.body,
      }),
    );
  }

  it.each(PUSH_MESSAGE_CASES)('%s', async (_name, data, expected) => {
    await expect(handle('tkn', data)).resolves.toEqual([expected]);
  });

  it.each([
    ['shows nothing while no account is logged in', undefined, []],
    ['shows the message with an empty stored token too', '', [{ title: 'A', body: 'B' }]],
  ])('%s', async (_name, token, expected) => {
    await expect(handle(token, { title: 'A', body: 'B' })).resolves.toEqual(expected);
    expect(lines.filter((line) => line.startsWith('No account'))).toHaveLength(
      expected.length === 0 ? 1 : 0,
    );
  });

  it('reads an unreadable token as logged out, and still finishes', async () => {
    const loaded = load();
    loaded.secureStore.getItemAsync.mockRejectedValueOnce(new Error('Keystore entry unreadable'));
    const notifications = require('expo-notifications');
    notifications.scheduleNotificationAsync.mockClear();
    await loaded.background._firebaseMessagingBackgroundHandler({
      data: { title: 'A' },
      messageId: 'm-2',
    });
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(lines).toEqual([
      'message: {"title":"A"}',
      'No account is logged in; the message is not shown',
      'Handling a background message: m-2',
    ]);
  });
});
