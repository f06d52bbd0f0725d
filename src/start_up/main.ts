import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';
import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';

import { NotificationHelper } from '@/core/helpers/notification_helper';
import { Signal } from '@/core/signal/signal';
import { log } from '@/core/utils/log';
import { startUp } from '@/start_up/start_up';

// The launch screen stays up until the root view hides it, once its fonts are loaded.
SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  log('Splash screen could not be held: ', error),
);

/**
 * Brings the app from process start to its first screen, in the platform's order: Android sets
 * push up first (`start_up.native`), the browser shows its first screen at once (`start_up.web`).
 */
export async function main(): Promise<void> {
  // The toolkit binding is in place: main runs from the root the platform has mounted.
  NotificationHelper.initialize();
  showRootView(await startUp());
}

let rootView: ComponentType | undefined;
const rootViewShown = new Signal();
let started = false;

function showRootView(view: ComponentType): void {
  rootView = view;
  rootViewShown.emit();
}

/**
 * The component registered with the platform at load (it must be registered synchronously). On
 * Android it starts `main` once per process when the platform mounts it, which a headless
 * background task never does; it shows nothing until `main` has shown the root view.
 */
export function StartupRoot(): ReactElement | null {
  const view = useSyncExternalStore(rootViewShown.subscribe, () => rootView);
  useEffect(startOnce, []);
  return view === undefined ? null : createElement(view);
}

function startOnce(): void {
  if (started) return;
  started = true;
  main().catch((error: unknown) => log('Start-up failed: ', error));
}

// A page has no headless start, so the browser starts with its script rather than after an empty
// first render: its start-up settles while the page loads, and the first render is the first screen.
if (Platform.OS === 'web') startOnce();
