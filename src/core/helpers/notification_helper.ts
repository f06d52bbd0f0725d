import type {
  LocalNotification,
  NotificationChannelGroupSettings,
  NotificationChannelSettings,
} from '@/core/platform/local_notification';
import { LocalNotifications } from '@/core/platform/local_notifications';
import { log } from '@/core/utils/log';

const BASIC_CHANNEL_GROUP: NotificationChannelGroupSettings = {
  key: 'basic_channel_group',
  name: 'Basic group',
};

const BASIC_CHANNEL: NotificationChannelSettings = {
  key: 'basic_channel',
  name: 'Basic notifications',
  description: 'Notification channel for basic tests',
  groupKey: BASIC_CHANNEL_GROUP.key,
  importance: 'high',
  showBadge: true,
  enableVibration: true,
  enableLights: true,
  ledColor: '#FFFFFF',
  ledOnMs: 300,
  ledOffMs: 300,
  defaultColor: '#9D50DD',
  criticalAlerts: true,
};

/** Every notification has this id, so a new one replaces the app's previous one. */
const NOTIFICATION_ID = 10;

/** Sets up the device's notification service and shows the app's notifications. */
export class NotificationHelper {
  /** Returns at once; the permission check and the channel set-up finish in the background. */
  static initialize(): void {
    LocalNotifications.isAllowed()
      .then((allowed) => (allowed ? undefined : LocalNotifications.requestPermission()))
      .catch((error: unknown) => log('Notification permission request failed: ', error));
    LocalNotifications.initialize(BASIC_CHANNEL, BASIC_CHANNEL_GROUP).catch((error: unknown) =>
      log('Notification channel set-up failed: ', error),
    );
  }

  /** Returns at once without waiting for the service. */
  static display(title: string, body: string): void {
    const notification: LocalNotification = {
      id: NOTIFICATION_ID,
      channelKey: BASIC_CHANNEL.key,
      title,
      body,
      wakeUpScreen: true,
      fullScreenIntent: true,
      locked: false,
    };
    LocalNotifications.show(notification).catch((error: unknown) =>
      log('Notification could not be shown: ', error),
    );
  }
}
