import type { ComponentType } from 'react';

import { AppFontLoader } from '@/core/theme/app_font_loader';
import { fontFilesOf } from '@/core/theme/app_fonts';
import { CacheHelper } from '@/core/utils/cache_helper';
import { AppCubitCubit } from '@/cubit/app_cubit_cubit';
import { preloadStackPages } from '@/stack_pages';
import {
  initServiceLocator,
  loadRootView,
  openCache,
  startHttpClient,
  startPushMessaging,
  waitForDeviceToken,
} from '@/start_up_steps';

/**
 * The browser: notification permission is asked on the user's first tap, so the first screen
 * comes at once and push follows the answer. The root view is given once the starting language's
 * fonts, which the page asked for, are in.
 */
export async function startUp(): Promise<ComponentType> {
  const pushReady = startPushMessaging();
  startHttpClient();
  await openCache();
  // A logged-in account (any stored token) starts on the layout: its code comes alongside.
  if (CacheHelper.getData('token') !== undefined) preloadStackPages();
  initServiceLocator();
  void waitForDeviceToken(pushReady);
  const rootView = loadRootView();
  // The page asked for these fonts while the code was loading (public/index.html): the root view
  // comes once they are in, so that its first screen draws at once rather than after an empty
  // frame. A failure is the root view's to report.
  await AppFontLoader.load(fontFilesOf(AppCubitCubit.storedLang())).catch(() => undefined);
  return rootView;
}
