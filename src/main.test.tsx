import type AsyncStorageType from '@react-native-async-storage/async-storage';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

import { captureLog } from '@/test_support/capture_log';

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
jest.mock('@/my_app', () => ({
  MyApp: () => {
    mockCalls.push('root view');
    const { Text } = require('react-native') as typeof ReactNative;
    return <Text>root view</Text>;
  },
}));

interface Loaded {
  main: typeof MainModule;
  getDeviceToken: () => string;
  getCached: (key: string) => string | undefined;
  AsyncStorage: typeof AsyncStorageType;
}

/** The app as a new process loads it, with each start-up step recorded. */
function load(): Loaded {
  jest.resetModules();
  // One React for the test's renderer and the freshly loaded app.
  jest.doMock('react', () => React);
  jest.doMock('react-native', () => ReactNative);
  const main = require('./main') as typeof MainModule;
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
  const openCache = CacheHelper.init;
  jest.spyOn(CacheHelper, 'init').mockImplementation(async () => {
    mockCalls.push('cache opening');
    await openCache();
    mockCalls.push('cache open');
  });
  return {
    main,
    getDeviceToken: require('@/core/utils/device_token').getDeviceToken,
    getCached: (key) => CacheHelper.getData(key),
    AsyncStorage: require('@react-native-async-storage/async-storage'),
  };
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
    },
    {
      name: 'the token fetch fails',
      arrange: () => (mockPush.token = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))),
      token: '',
      log: 'No device token for this launch: SERVICE_NOT_AVAILABLE',
    },
  ])('$name', async ({ arrange, token, log }) => {
    arrange();
    const loaded = load();
    await loaded.AsyncStorage.setItem('fcmToken', 'token-of-an-earlier-launch');
    await start(loaded);
    expect(loaded.getDeviceToken()).toBe(token);
    expect(lines).toContain(log);
  });

  it('the push service never answers with a token', async () => {
    jest.useFakeTimers();
    mockPush.token = () => new Promise(() => {});
    const loaded = load();
    await render(<loaded.main.StartupRoot />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(loaded.main.DEVICE_TOKEN_TIMEOUT_MS);
    });
    expect(screen.getByText('root view')).toBeTruthy();
    expect(loaded.getDeviceToken()).toBe('');
    expect(lines).toContain('No device token for this launch: timed out');
  });

  it('the store cannot be opened: an empty cache in memory', async () => {
    const loaded = load();
    await loaded.AsyncStorage.setItem('lang', 'ar');
    jest.mocked(loaded.AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk full'));
    await start(loaded);
    expect(loaded.getCached('lang')).toBeUndefined();
    expect(loaded.getDeviceToken()).toBe('token-of-this-launch');
    expect(loaded.getCached('fcmToken')).toBe('token-of-this-launch');
    expect(lines).toContain('The store could not be opened; using an empty cache: disk full');
  });
});

describe('the entry and the background message handler', () => {
  it('registers the handler before the root component, and the handler reads "description"', async () => {
    load();
    mockCalls.length = 0;
    const registerRootComponent = jest.fn(() => mockCalls.push('root component'));
    jest.doMock('expo', () => ({ registerRootComponent }));
    require('../index');
    expect(mockCalls).toEqual(['background handler', 'root component']);
    expect(registerRootComponent).toHaveBeenCalledWith(
      (require('./main') as typeof MainModule).StartupRoot,
    );

    mockCalls.length = 0;
    const notifications = require('expo-notifications');
    await mockPush.background?.({ data: { title: 'A', body: 'B' }, messageId: 'm-1' });
    expect(mockCalls).toEqual(['push app']);
    expect(notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        identifier: '10',
        content: expect.objectContaining({ title: 'A', body: '' }),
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
    require('../index');
    expect(mockCalls).toEqual([]);
    jest.dontMock('expo');
  });
});
