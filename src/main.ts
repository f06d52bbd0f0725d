import * as SplashScreen from 'expo-splash-screen';
import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';

import { FirebaseMessagingHelper } from '@/core/helpers/firebase_messaging_helper';
import { HttpHelper } from '@/core/helpers/http_helper';
import { MyHttpOverrides } from '@/core/helpers/my_http_overrides';
import { NotificationHelper } from '@/core/helpers/notification_helper';
import type { PushMessage } from '@/core/platform/push_message';
import { PushMessaging } from '@/core/platform/push_messaging';
import { ServiceLocator } from '@/core/services/service_locator';
import { CacheHelper } from '@/core/utils/cache_helper';
import { setDeviceToken } from '@/core/utils/device_token';
import { log } from '@/core/utils/log';
import { MyApp } from '@/my_app';

// The launch screen stays up until the root view hides it, once its fonts are loaded.
SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  log('Splash screen could not be held: ', error),
);

/** How long start-up waits for a device token before going on without one. */
export const DEVICE_TOKEN_TIMEOUT_MS = 10_000;

/**
 * Runs in a context of its own that the push service starts for a message received while the app
 * is not in the foreground: none of start-up has happened there.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await PushMessaging.initializeApp();
  log('message: ', message.data);
  NotificationHelper.display(message.data.title ?? '', message.data.description ?? '');
  log('Handling a background message: ', message.messageId ?? '');
}

/** A plain registration; repeating it changes nothing. */
export function registerBackgroundMessageHandler(): void {
  PushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
}

/** Brings the app from process start to its first screen. */
export async function main(): Promise<void> {
  // The toolkit binding is in place: main runs from the root the platform has mounted.
  NotificationHelper.initialize();
  const pushReady = await startPushMessaging();
  MyHttpOverrides.install();
  HttpHelper.init();
  new ServiceLocator().init();
  await openCache();
  if (pushReady) {
    const token = await fetchDeviceToken();
    if (token !== undefined) setDeviceToken(token);
  }
  showRootView(MyApp);
}

// A failed push step is logged and start-up goes on without push: the app must reach its first screen.
async function startPushMessaging(): Promise<boolean> {
  try {
    await PushMessaging.initializeApp();
  } catch (error) {
    log('Push messaging is not available: ', error);
    return false;
  }
  try {
    await FirebaseMessagingHelper.init();
  } catch (error) {
    log('Push permission request failed: ', error);
  }
  registerBackgroundMessageHandler();
  return true;
}

async function openCache(): Promise<void> {
  try {
    await CacheHelper.init();
  } catch (error) {
    log('The store could not be opened; using an empty cache: ', error);
    CacheHelper.initInMemory();
  }
}

async function fetchDeviceToken(): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), DEVICE_TOKEN_TIMEOUT_MS);
  });
  try {
    return await Promise.race([FirebaseMessagingHelper.getFcmToken(), timeout]);
  } catch (error) {
    log('No device token for this launch: ', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

let rootView: ComponentType | undefined;
const rootListeners = new Set<() => void>();
let started = false;

function showRootView(view: ComponentType): void {
  rootView = view;
  for (const listener of [...rootListeners]) listener();
}

function subscribeRootView(listener: () => void): () => void {
  rootListeners.add(listener);
  return () => {
    rootListeners.delete(listener);
  };
}

/**
 * The component registered with the platform at load (it must be registered synchronously). It
 * starts `main` once per process when the platform mounts it, which a headless background task
 * never does, and shows nothing until `main` has shown the root view.
 */
export function StartupRoot(): ReactElement | null {
  const view = useSyncExternalStore(subscribeRootView, () => rootView);
  useEffect(() => {
    if (started) return;
    started = true;
    main().catch((error: unknown) => log('Start-up failed: ', error));
  }, []);
  return view === undefined ? null : createElement(view);
}
