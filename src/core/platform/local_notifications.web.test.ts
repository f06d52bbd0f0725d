/*
 * Tests the browser's notification adapter against a fake Notifications API, first alone and then
 * behind the app's messaging helpers. The fake is installed as a global before each test and
 * removed afterwards; it records what is constructed, so a shown notification is an entry in its
 * list. Modules are loaded afresh inside the tests, after the globals are in place. The last test
 * sends a message through the push test hook and follows it to that same list.
 */
import { captureLog } from '@/test_support/capture_log';

import type { LocalNotification } from './local_notification';
import type { E2ePushHook } from './push_messaging.web';

/** The browser's Notifications API, reduced to what the app uses. */
class FakeNotification {
  /**
   * What the page is allowed now, as opposed to answer, which is what the user will reply to the
   * prompt.
   */
  static permission: NotificationPermission = 'granted';
  static answer: NotificationPermission = 'granted';
  /**
   * Reads the answer at call time, so a test can set it beforehand. It leaves permission as it
   * was: the adapter's result has to come from the reply itself.
   */
  static requestPermission = jest.fn(async () => FakeNotification.answer);
  static shown: { title: string; options?: NotificationOptions }[] = [];

  /**
   * Constructing a notification is what shows it in a browser, so recording here is enough.
   */
  constructor(title: string, options?: NotificationOptions) {
    FakeNotification.shown.push({ title, options });
  }
}

const NOTIFICATION: LocalNotification = {
  id: 10,
  channelKey: 'basic_channel',
  title: 'A',
  body: 'B',
  wakeUpScreen: true,
  fullScreenIntent: true,
  locked: false,
};

// A macrotask: the page has no setImmediate.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function loadAdapter(): typeof import('./local_notifications.web').LocalNotifications {
  let adapter!: typeof import('./local_notifications.web').LocalNotifications;
  // A fresh module registry for each load keeps permission state or listeners of one test from
  // reaching the next.
  jest.isolateModules(() => {
    adapter = require('./local_notifications.web').LocalNotifications;
  });
  return adapter;
}

beforeEach(() => {
  FakeNotification.permission = 'granted';
  FakeNotification.answer = 'granted';
  FakeNotification.shown = [];
  // mockClear forgets the calls but keeps the implementation; mockReset would leave the prompt
  // without an answer.
  FakeNotification.requestPermission.mockClear();
  Object.assign(globalThis, { Notification: FakeNotification });
});

afterEach(() => {
  for (const name of ['Notification', 'document', 'navigator']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('LocalNotifications (browser)', () => {
  it('shows through the Notifications API, each under the same tag so the next replaces it', async () => {
    const notifications = loadAdapter();
    // The id 10 becomes the tag "10" both times, and the equal tag is what makes the second
    // notification replace the first.
    await notifications.show(NOTIFICATION);
    await notifications.show({ ...NOTIFICATION, title: 'C', body: '' });
    expect(FakeNotification.shown).toEqual([
      { title: 'A', options: expect.objectContaining({ body: 'B', tag: '10', renotify: true }) },
      { title: 'C', options: expect.objectContaining({ body: '', tag: '10', renotify: true }) },
    ]);
  });

  // An undecided "default" counts as not allowed, just like a refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)('permission "%s" answers %s', async (permission, allowed) => {
    FakeNotification.permission = permission;
    await expect(loadAdapter().isAllowed()).resolves.toBe(allowed);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)(
    'asks on the first tap, and an answer "%s" allows notifications: %s',
    async (answer, allowed) => {
      FakeNotification.permission = 'default';
      FakeNotification.answer = answer;
      // A bare event target is enough of a document here: it takes the listener and lets the test
      // dispatch the tap.
      const page = new EventTarget();
      Object.assign(globalThis, { document: page, navigator: {} });
      // Not awaited yet, because the promise stays pending until the click below.
      const asked = loadAdapter().requestPermission();
      // The page goes idle before anyone can tap.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The prompt must wait for a user gesture, so merely asking may not open it.
      expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
      page.dispatchEvent(new Event('click'));
      await expect(asked).resolves.toBe(allowed);
      expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    },
  );

  it('refuses to show without permission or without the API', async () => {
    FakeNotification.permission = 'denied';
    const notifications = loadAdapter();
    await expect(notifications.show(NOTIFICATION)).rejects.toThrow('not permitted');
    // The adapter looks for the global on each call, so the instance loaded above notices the
    // removal. It does so before reading the permission, which would otherwise fail with a
    // ReferenceError in place of the clear message.
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(notifications.isAllowed()).resolves.toBe(false);
    await expect(notifications.requestPermission()).resolves.toBe(false);
    await expect(notifications.show(NOTIFICATION)).rejects.toThrow('no Notifications API');
    expect(FakeNotification.shown).toEqual([]);
  });
});

describe('the browser build end to end, from a delivered message to the notification', () => {
  const e2e = process.env.EXPO_PUBLIC_E2E;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted again.
    if (e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = e2e;
    delete window.__pelmoraPush;
  });

  it('shows a foreground message fed through the test hook', async () => {
    captureLog();
    // Set before the modules load, because the hook is taken from the window right after loading.
    process.env.EXPO_PUBLIC_E2E = '1';
    let hook: E2ePushHook | undefined;
    let helpers!: {
      push: typeof import('@/core/helpers/firebase_messaging_helper').FirebaseMessagingHelper;
      notifications: typeof import('@/core/helpers/notification_helper').NotificationHelper;
      cache: typeof import('@/core/utils/cache_helper').CacheHelper;
    };
    // The browser build's adapters, as this project resolves the platform files.
    jest.isolateModules(() => {
      // Loaded in one registry, so the three share their module instances: the token stored
      // through this cache is the one the messaging side sees.
      helpers = {
        push: require('@/core/helpers/firebase_messaging_helper').FirebaseMessagingHelper,
        notifications: require('@/core/helpers/notification_helper').NotificationHelper,
        cache: require('@/core/utils/cache_helper').CacheHelper,
      };
      hook = window.__pelmoraPush;
    });
    // Messages are shown only while an account is logged in.
    helpers.cache.initInMemory();
    await helpers.cache.setData('token', 'tkn');
    helpers.notifications.initialize();
    await helpers.push.init();
    await expect(helpers.push.getFcmToken()).resolves.toBe(hook?.token);

    hook?.deliver({ data: { title: 'A', body: 'B' } });
    // deliver is not awaited, so the pending work gets one macrotask to finish before the check.
    await settle();
    // The message carries no id; the tag "10" is the app's own.
    expect(FakeNotification.shown).toEqual([
      { title: 'A', options: expect.objectContaining({ body: 'B', tag: '10' }) },
    ]);
  });
});
