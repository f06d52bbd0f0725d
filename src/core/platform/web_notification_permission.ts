/**
 * The browser's notification permission, shared by the push stand-in and the local notification
 * adapter. Browser-only: the web adapters are its only importers.
 *
 * Every read of `Notification.permission` is a synchronous round trip to the browser, so none is
 * made on the way to the first screen: reads wait until the page is idle.
 */
let answer: Promise<NotificationPermission> | undefined;

export const WebNotificationPermission = {
  /** The permission as it stands, read once the page is idle. */
  async current(): Promise<NotificationPermission> {
    await whenIdle();
    return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  },

  /**
   * The user's answer, asked for on their first tap or key press: browsers ignore or silence a
   * prompt that no gesture started. One request per page serves every caller, so the user sees
   * one prompt; a permission decided on an earlier visit is answered without one.
   */
  onFirstGesture(): Promise<NotificationPermission> {
    answer ??= WebNotificationPermission.current().then((permission) =>
      permission === 'default' ? askOnFirstGesture() : permission,
    );
    return answer;
  },
};

// A pointerdown of a touch does not yet count as a gesture; the click that follows it does.
const GESTURES = ['pointerdown', 'click', 'keydown'] as const;
// Before any handler of the app's own can stop the event.
const CAPTURE = { capture: true } as const;
// Idle comes once the first screen is drawn; on a page that stays busy, this much later at most.
const IDLE_TIMEOUT_MS = 1000;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

function askOnFirstGesture(): Promise<NotificationPermission> {
  return new Promise((resolve, reject) => {
    const onGesture = () => {
      // Where the browser reports it, wait for an event that really grants a prompt.
      if (navigator.userActivation !== undefined && !navigator.userActivation.isActive) return;
      for (const type of GESTURES) document.removeEventListener(type, onGesture, CAPTURE);
      // Called inside the gesture's own handler, where the browser lets the prompt show.
      try {
        Notification.requestPermission().then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    };
    for (const type of GESTURES) document.addEventListener(type, onGesture, CAPTURE);
  });
}
