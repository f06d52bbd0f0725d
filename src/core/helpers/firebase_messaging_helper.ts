import { PushMessaging } from '@/core/platform/push_messaging';
import { CacheHelper } from '@/core/utils/cache_helper';
import { log } from '@/core/utils/log';

import { NotificationHelper } from './notification_helper';

/** The push-messaging side: permission, the foreground listener and the device token. */
export class FirebaseMessagingHelper {
  /** Runs once per run of the app; completes when the listener is attached. */
  static async init(): Promise<void> {
    const status = await PushMessaging.requestPermission();
    log('User granted permission: ', status);
    // The status does not matter here: the listener is attached in any case.
    PushMessaging.onMessage((message) => {
      log('Got a message whilst in the foreground!');
      log('Message data: ', message.data);
      if (message.notification !== undefined && message.notification !== null) {
        log('Message also contained a notification: ', message.notification);
      }
      NotificationHelper.display(message.data.title ?? '', message.data.body ?? '');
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
