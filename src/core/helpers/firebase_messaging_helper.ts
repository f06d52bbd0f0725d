import { PushMessaging } from '@/core/platform/push_messaging';
import { CacheHelper } from '@/core/utils/cache_helper';
import { log } from '@/core/utils/log';

import { ForegroundMessages } from './foreground_messages';
import { NotificationHelper } from './notification_helper';
import { pushNotificationTexts } from './push_notification_texts';

/** The push-messaging side: permission, the foreground listener and the device token. */
export class FirebaseMessagingHelper {
  /**
   * Runs once per run of the app; completes when the listener is attached. The listener is
   * attached whatever the permission answer, also when the request fails: otherwise every
   * foreground message of the run would be dropped.
   */
  static async init(): Promise<void> {
    try {
      const status = await PushMessaging.requestPermission();
      log('User granted permission: ', status);
    } catch (error) {
      log('Push permission request failed: ', error);
    }
    PushMessaging.onMessage((message) => {
      log('Got a message whilst in the foreground!');
      log('Message data: ', message.data);
      if (message.notification !== undefined && message.notification !== null) {
        log('Message also contained a notification: ', message.notification);
      }
      // A logged-out device is still registered with the server; the restaurant's orders are
      // not shown to whoever holds it now.
      if (CacheHelper.getData('token') === undefined) {
        log('No account is logged in; the message is not shown');
        return;
      }
      const { title, body } = pushNotificationTexts(message);
      NotificationHelper.display(title, body);
      ForegroundMessages.notify(message);
    });
  }

  /** Fetches the device token and keeps a copy in the cache without waiting for the store. */
  static async getFcmToken(): Promise<string> {
    const token = await PushMessaging.getToken();
    log(' fcmToken= ', token);
    CacheHelper.setData('fcmToken', token).catch((error: unknown) =>
      log('The device token could not be stored: ', error),
    );
    return token;
  }
}
