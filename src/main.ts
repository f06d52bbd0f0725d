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
import { pushNotificationTexts } from '@/core/helpers/push_notification_texts';
import type { PushMessage } from '@/core/platform/push_message';
import { PushMessaging } from '@/core/platform/push_messaging';
import type * as ServiceLocatorModule from '@/core/services/service_locator';
import { AppFontLoader } from '@/core/theme/app_font_loader';
import { fontFilesOf } from '@/core/theme/app_fonts';
import { CacheHelper } from '@/core/utils/cache_helper';
import { setDeviceToken } from '@/core/utils/device_token';
import { hasStoredToken } from '@/core/utils/has_stored_token';
import { log } from '@/core/utils/log';
import { AppCubitCubit } from '@/cubit/app_cubit_cubit';
import type * as AppRegistrationsModule from '@/app_registrations';
import type * as MyAppModule from '@/my_app';
import { preloadStackPages } from '@/stack_pages';

// The launch screen stays up until the root view hides it, once its fonts are loaded.
SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  log('Splash screen could not be held: ', error),
);

/** How long start-up waits for a device token before going on without one. */
export const DEVICE_TOKEN_TIMEOUT_MS = 3_000;

/**
 * Runs in a context of its own that the push service starts for a message received while the app
 * is not in the foreground: none of start-up has happened there, so the cache is not open and the
 * login is read from the device store itself.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await PushMessaging.initializeApp();
  log('message: ', message.data);
  // A logged-out device is still registered with the server; its orders are not shown any more.
  if (await hasStoredToken()) {
    const { title, body } = pushNotificationTexts(message);
    NotificationHelper.display(title, body);
  } else {
    log('No account is logged in; the message is not shown');
  }
  log('Handling a background message: ', message.messageId ?? '');
}

/** A plain registration; repeating it changes nothing. */
export function registerBackgroundMessageHandler(): void {
  PushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
}

/**
 * Brings the app from process start to its first screen. On Android push is set up and the device
 * token fetched before anything is shown. The browser asks for notification permission on the
 * user's first tap, so there the first screen comes at once and push follows the answer; it shows
 * the root view once the starting language's fonts, which the page asked for, are in.
 */
export async function main(): Promise<void> {
  // The toolkit binding is in place: main runs from the root the platform has mounted.
  NotificationHelper.initialize();
  const holdForPush = !PushMessaging.permissionAwaitsUserGesture;
  const pushReady = startPushMessaging();
  if (holdForPush) await pushReady;
  MyHttpOverrides.install();
  HttpHelper.init();
  if (holdForPush) {
    initServiceLocator();
    await openCache();
  } else {
    await openCache();
    // A logged-in account (any stored token) starts on the layout: its code comes alongside.
    if (CacheHelper.getData('token') !== undefined) preloadStackPages();
    initServiceLocator();
  }
  // After the cache is open: the token is stored there as it arrives.
  const tokenWait = pushReady.then((ready) => (ready ? waitForDeviceToken() : undefined));
  if (holdForPush) await tokenWait;
  const rootView = loadRootView();
  // The page asked for these fonts while the code was loading (public/index.html): the root view
  // comes once they are in, so that its first screen draws at once rather than after an empty
  // frame. A failure is the root view's to report.
  if (!holdForPush)
    await AppFontLoader.load(fontFilesOf(AppCubitCubit.storedLang())).catch(() => undefined);
  showRootView(rootView);
}

// The registry and the root view bring in every feature and screen: they are loaded where they
// are first used rather than with the app's code, which keeps the page's own script run short; the
// browser gets to its other work (the fonts arriving, the page's load) before they are evaluated.
function initServiceLocator(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  const registry: typeof ServiceLocatorModule = require('@/core/services/service_locator');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  const table: typeof AppRegistrationsModule = require('@/app_registrations');
  new registry.ServiceLocator().init(table.APP_REGISTRATIONS);
}

function loadRootView(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  const root: typeof MyAppModule = require('@/my_app');
  return root.MyApp;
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
    log('Push messages could not be received: ', error);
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

/**
 * Waits at most DEVICE_TOKEN_TIMEOUT_MS. A token that comes later is still kept for this launch
 * (and cached by the helper); whoever listens, the layout, registers it on arrival.
 */
async function waitForDeviceToken(): Promise<void> {
  const arrival = FirebaseMessagingHelper.getFcmToken().then(
    (token) => setDeviceToken(token),
    (error: unknown) => log('No device token for this launch: ', error),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), DEVICE_TOKEN_TIMEOUT_MS);
  });
  const outcome = await Promise.race([arrival, late]);
  clearTimeout(timer);
  if (outcome === 'late') log('No device token yet; start-up goes on without it');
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
