import type { LocalNotificationService } from './local_notification';
import { WebNotificationPermission } from './web_notification_permission';

// `renotify` is missing from TypeScript's DOM types; Chromium uses it to alert again on replacement.
type WebNotificationOptions = NotificationOptions & { renotify?: boolean };

function supported(): boolean {
  return typeof Notification !== 'undefined';
}

/** Browser: the Notifications API. A new notification with the same tag replaces the previous one. */
export const LocalNotifications: LocalNotificationService = {
  async isAllowed() {
    return (await WebNotificationPermission.current()) === 'granted';
  },

  /** Completes once the user has answered the prompt shown on their first tap. */
  async requestPermission() {
    return (await WebNotificationPermission.onFirstGesture()) === 'granted';
  },

  // Browsers have no channels or channel groups: there is nothing to create.
  async initialize() {},

  async show(notification) {
    if (!supported()) throw new Error('This browser has no Notifications API');
    if (Notification.permission !== 'granted') throw new Error('Notifications are not permitted');
    const options: WebNotificationOptions = {
      body: notification.body,
      tag: String(notification.id),
      renotify: true,
      requireInteraction: notification.locked,
    };
    new Notification(notification.title, options);
  },
};
