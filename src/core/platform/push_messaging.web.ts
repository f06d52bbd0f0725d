import { Signal } from '@/core/signal/signal';

import type { PushMessage, PushMessagingService } from './push_message';
import { WebNotificationPermission } from './web_notification_permission';

/** What an end-to-end test hands to `window.__pelmoraPush.deliver`. */
export interface E2ePushMessage {
  data?: Readonly<Record<string, unknown>>;
  notification?: unknown;
  messageId?: string;
}

/** The test hook, present only in builds made for the end-to-end tests. */
export interface E2ePushHook {
  readonly token: string;
  deliver(message: E2ePushMessage): void;
}

declare global {
  interface Window {
    __pelmoraPush?: E2ePushHook;
  }
}

function newToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function permissionStatus(permission: NotificationPermission): string {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

function toPushMessage(message: E2ePushMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { data, notification: message.notification, messageId: message.messageId };
}

/**
 * The browser has no push service of its own here, so this in-process one stands in: it issues a
 * device token per page load and hands delivered messages to the foreground listeners.
 */
export function createWebPushMessaging(): { service: PushMessagingService; hook: E2ePushHook } {
  const token = newToken();
  const messages = new Signal<PushMessage>();
  const service: PushMessagingService = {
    permissionAwaitsUserGesture: true,
    async initializeApp() {},
    async requestPermission() {
      return permissionStatus(await WebNotificationPermission.onFirstGesture());
    },
    onMessage: messages.subscribe,
    // A page has no background execution context: messages reach it only while it is open.
    setBackgroundMessageHandler() {},
    async getToken() {
      return token;
    },
  };
  const hook: E2ePushHook = {
    token,
    deliver(message) {
      messages.emit(toPushMessage(message));
    },
  };
  return { service, hook };
}

const web = createWebPushMessaging();

export const PushMessaging: PushMessagingService = web.service;

// Inlined at build time: only builds made for the end-to-end tests carry the hook.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  window.__pelmoraPush = web.hook;
}
