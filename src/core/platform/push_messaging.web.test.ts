/*
 * Checks the browser push service as different builds load it. The import is of types alone, so
 * the module's code runs when loadModule requires it with the wanted EXPO_PUBLIC_E2E value. The
 * tests then drive the service and hook that createWebPushMessaging returns, or look on the window
 * for what loading left there.
 */
import type * as WebPush from './push_messaging.web';

function setE2e(value: string | undefined): void {
  // Assigning undefined to an environment variable would store the text "undefined", so it has to
  // be deleted.
  if (value === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = value;
}

/** The module as a build with the given EXPO_PUBLIC_E2E loads it. */
function loadModule(e2e: string | undefined): typeof WebPush {
  const saved = process.env.EXPO_PUBLIC_E2E;
  setE2e(e2e);
  let loaded!: typeof WebPush;
  try {
    // The flag is read while the module loads. An isolated registry makes that code run again on
    // each call, and gives the permission module it imports a fresh state too.
    jest.isolateModules(() => {
      loaded = require('./push_messaging.web');
    });
  } finally {
    setE2e(saved);
  }
  return loaded;
}

afterEach(() => {
  delete window.__pelmoraPush;
  for (const name of ['Notification', 'document', 'navigator']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('the in-process push service of the browser build', () => {
  const { createWebPushMessaging } = loadModule(undefined);

  it('issues one device token per page load', async () => {
    const first = createWebPushMessaging();
    const second = createWebPushMessaging();
    // 16 random bytes at two padded hex digits each make the 32 digits.
    expect(first.hook.token).toMatch(/^web-[0-9a-f]{32}$/);
    await expect(first.service.getToken()).resolves.toBe(first.hook.token);
    await expect(first.service.getToken()).resolves.toBe(first.hook.token);
    expect(second.hook.token).not.toBe(first.hook.token);
  });

  it('hands a delivered message to the foreground listeners that are attached', () => {
    const { service, hook } = createWebPushMessaging();
    const kept = jest.fn();
    const removed = jest.fn();
    service.onMessage(kept);
    // Subscribing returns the function that unsubscribes; calling it at once leaves only the first
    // listener attached.
    service.onMessage(removed)();
    hook.deliver({ data: { title: 'A', count: 2 }, messageId: 'm-1' });
    hook.deliver({});
    expect(kept.mock.calls).toEqual([
      [{ data: { title: 'A', count: '2' }, notification: undefined, messageId: 'm-1' }],
      [{ data: {}, notification: undefined, messageId: undefined }],
    ]);
    expect(removed).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('asks on the first tap, not before: "%s" is "%s"', async (answer, status) => {
    const requestPermission = jest.fn(async () => answer);
    const page = new EventTarget();
    Object.assign(globalThis, {
      Notification: { permission: 'default', requestPermission },
      document: page,
      navigator: {},
    });
    // Loaded anew for each row, because the permission module keeps its first answer and would
    // repeat it for the rows after.
    const { createWebPushMessaging: create } = loadModule(undefined);
    const asked = create().service.requestPermission();
    // The page goes idle before anyone can tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // By now the permission has been read as "default" and the gesture listeners are attached, so
    // the event below is heard.
    expect(requestPermission).not.toHaveBeenCalled();
    page.dispatchEvent(new Event('pointerdown'));
    await expect(asked).resolves.toBe(status);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('answers "denied" where the browser has no Notifications API', async () => {
    const { createWebPushMessaging: create } = loadModule(undefined);
    await expect(create().service.requestPermission()).resolves.toBe('denied');
  });

  it('tells start-up not to wait for the permission answer', () => {
    expect(createWebPushMessaging().service.permissionAwaitsUserGesture).toBe(true);
  });
});

describe('the end-to-end test hook', () => {
  it.each([
    ['is attached in builds made for the end-to-end tests', '1', true],
    ['is absent from other builds', undefined, false],
    ['is absent for any other value', 'true', false],
  ])('%s', async (_name, e2e, attached) => {
    const { PushMessaging } = loadModule(e2e);
    const hook = window.__pelmoraPush;
    expect(hook !== undefined).toBe(attached);
    // Equal tokens show that the hook on the window belongs to the same service the module
    // exports.
    if (hook) await expect(PushMessaging.getToken()).resolves.toBe(hook.token);
  });
});
