/*
 * Checks when the browser's notification permission is read and when the user is asked for it. A
 * fake Notification counts the reads and records the requests, while a bare EventTarget stands in
 * for the document and receives the gestures. Each test loads the module afresh, lets the page go
 * idle, sends gestures and looks at the promises through stateOf, which never blocks on one still
 * pending.
 */
import type * as Permission from './web_notification_permission';

/** The browser's Notifications API, reduced to the permission; every read is counted. */
class FakeNotification {
  static value: NotificationPermission = 'default';
  static reads = 0;
  static get permission(): NotificationPermission {
    FakeNotification.reads++;
    return FakeNotification.value;
  }
  static requestPermission = jest.fn<Promise<NotificationPermission>, []>();
}

/** The module as a fresh page loads it: one request per page. */
function load(): typeof Permission.WebNotificationPermission {
  let loaded!: typeof Permission;
  jest.isolateModules(() => {
    // The module keeps its one answer in a module-level variable, so without a fresh registry a
    // test would get the answer of the test before.
    loaded = require('./web_notification_permission');
  });
  return loaded.WebNotificationPermission;
}

/** Lets the page go idle (where these tests run, idle is the next turn of the event loop). */
const idle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise's state, read without waiting for it. */
async function stateOf(promise: Promise<unknown>): Promise<string> {
  let state = 'pending';
  // Passing both handlers also marks a rejection as handled. Callbacks of a promise that settles
  // before the idle turn ends have run by the time the state is returned.
  promise.then(
    (value) => (state = `resolved ${String(value)}`),
    (error: Error) => (state = `rejected ${error.message}`),
  );
  await idle();
  return state;
}

/** What the page's `navigator.userActivation` reports; undefined where the browser has none. */
function setUserActivation(isActive: boolean | undefined): void {
  // When this is undefined the module skips its activation check and takes the first listed event
  // as a gesture.
  const userActivation = isActive === undefined ? undefined : { isActive, hasBeenActive: isActive };
  Object.assign(globalThis, { navigator: { userActivation } });
}

const tap = (type = 'click') => document.dispatchEvent(new Event(type));

// The tests run without a DOM: the document is only where the gestures arrive.
beforeEach(() => {
  FakeNotification.value = 'default';
  FakeNotification.reads = 0;
  // The reset drops the recorded calls and any failing implementation a test installed; the
  // default answer must therefore be set again after it.
  FakeNotification.requestPermission.mockReset().mockResolvedValue('granted');
  Object.assign(globalThis, { Notification: FakeNotification, document: new EventTarget() });
  setUserActivation(undefined);
});

afterEach(() => {
  for (const name of ['Notification', 'document', 'navigator']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('the notification permission of the browser build', () => {
  it('is not read on the way to the first screen, only once the page is idle', async () => {
    const permission = load();
    const current = permission.current();
    const answer = permission.onFirstGesture();
    expect(FakeNotification.reads).toBe(0);
    await idle();
    expect(await stateOf(current)).toBe('resolved default');
    expect(await stateOf(answer)).toBe('pending');
    // One read for each call: onFirstGesture takes its own reading through current().
    expect(FakeNotification.reads).toBe(2);
  });

  it.each(['pointerdown', 'click', 'keydown'])(
    'is asked for on the first %s, once for every caller, and never again',
    async (gesture) => {
      const permission = load();
      const push = permission.onFirstGesture();
      const notifications = permission.onFirstGesture();
      // The listeners are attached only after the idle read finds "default", so a tap has to come
      // after this wait.
      await idle();
      expect(await stateOf(push)).toBe('pending');
      expect(FakeNotification.requestPermission).not.toHaveBeenCalled();

      tap(gesture);
      // Checked with no await after the tap: the request must be made inside the event's own
      // handler, where the browser allows a prompt.
      expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
      expect(await stateOf(push)).toBe('resolved granted');
      expect(await stateOf(notifications)).toBe('resolved granted');

      // The first accepted gesture removed the listeners for all three event types, so none of
      // these reaches the module.
      tap('pointerdown');
      tap('click');
      tap('keydown');
      expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    },
  );

  it('waits past a touch that does not count as a gesture yet, for the click that follows', async () => {
    const permission = load();
    const answer = permission.onFirstGesture();
    await idle();
    // With isActive false the handler returns before it removes any listener, which is why the
    // later click still gets through.
    setUserActivation(false);
    tap('pointerdown');
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    setUserActivation(true);
    tap('click');
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect(await stateOf(answer)).toBe('resolved granted');
  });

  it.each(['granted', 'denied'] as const)(
    'answers "%s" without a prompt where it was decided on an earlier visit',
    async (decided) => {
      FakeNotification.value = decided;
      const permission = load();
      // The fake's value is no longer "default", so the permission is passed on as read and no
      // gesture listener is attached.
      expect(await stateOf(permission.onFirstGesture())).toBe(`resolved ${decided}`);
      tap();
      expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('answers "denied" where the browser has no Notifications API', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    const permission = load();
    expect(await stateOf(permission.current())).toBe('resolved denied');
    expect(await stateOf(permission.onFirstGesture())).toBe('resolved denied');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('blocked'))],
    [
      'throws',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('fails when the browser request %s', async (_name, request) => {
    // A rejection reaches the caller through the request's promise, a synchronous throw through
    // the catch around the call; both must end as the same rejected answer.
    FakeNotification.requestPermission.mockImplementation(request);
    const permission = load();
    const answer = permission.onFirstGesture();
    await idle();
    tap();
    expect(await stateOf(answer)).toBe('rejected blocked');
  });
});
