import type { ComponentType } from 'react';

import { AppFontLoader } from '@/core/theme/app_font_loader';
import { firstScreenFontFilesOf } from '@/core/theme/app_fonts';
import { CacheHelper } from '@/core/utils/cache_helper';
import { log } from '@/core/utils/log';
import { AppCubitCubit } from '@/cubit/app_cubit_cubit';
import { loadMessageCatalogue } from '@/generated/messages/messages_all';
import { preloadStackPages } from '@/start_up/stack_pages';
import {
  initServiceLocator,
  loadRootView,
  openCache,
  startHttpClient,
  startPushMessaging,
  waitForDeviceToken,
} from '@/start_up/start_up_steps';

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
  // frame. A failure is the root view's to report. The language's texts come alongside, when they
  // are not English's; without them the screen falls back to English.
  const lang = AppCubitCubit.storedLang();
  await Promise.all([
    AppFontLoader.load(firstScreenFontFilesOf(lang)).catch(() => undefined),
    loadMessageCatalogue(lang).catch((error: unknown) =>
      log('The texts of the stored language could not be loaded: ', error),
    ),
  ]);
  return rootView;
}
