import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { buildSettings } from './build_settings';
import type { PushMessage, PushMessagingService } from './push_message';

const STATUS_NAMES: Readonly<Record<number, string>> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

// The build carries the Firebase project only when its deployment settings were set; without them
// the native Firebase app does not exist and every call into it would fail.
function pushEnabled(): boolean {
  return buildSettings().pushEnabled;
}

function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { data, notification: remote.notification, messageId: remote.messageId };
}

/** Android: Firebase Cloud Messaging, configured from the generated google-services.json. */
export const PushMessaging: PushMessagingService = {
  permissionAwaitsUserGesture: false,

  async initializeApp() {
    if (!pushEnabled()) throw new Error('Push messaging is not configured in this build');
    // The default app is created natively from google-services.json; this fails if it was not.
    getApp();
  },

  async requestPermission() {
    const status = await requestPermission(getMessaging());
    return STATUS_NAMES[status] ?? String(status);
  },

  onMessage(listener) {
    return onMessage(getMessaging(), (remote) => listener(toPushMessage(remote)));
  },

  setBackgroundMessageHandler(handler) {
    if (!pushEnabled()) return;
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toPushMessage(remote)));
  },

  getToken() {
    return getToken(getMessaging());
  },
};
