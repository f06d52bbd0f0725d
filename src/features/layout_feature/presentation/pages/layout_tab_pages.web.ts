import type { ComponentType } from 'react';

import { lazyPage } from '@/core/components/lazy_page';

/**
 * The four tab screens, in bar order. The browser build's first screen is usually the login,
 * which needs none of them: each is fetched as a bundle of its own, when the layout is first
 * shown (`preloadLayoutTabPages`) or when its tab is, whichever comes first.
 */
const pages = [
  lazyPage(
    () => import('@/features/home_feature/presentation/pages/home_page'),
    (m) => m.HomePage,
  ),
  lazyPage(
    () => import('@/features/orders_feature/presentation/pages/orders_page'),
    (m) => m.OrdersPage,
  ),
  lazyPage(
    () => import('@/features/menu_feature/presentation/pages/menu_page'),
    (m) => m.MenuPage,
  ),
  lazyPage(
    () => import('@/features/account_feature/presentation/pages/account_page'),
    (m) => m.AccountPage,
  ),
];

export const layoutTabPages: readonly ComponentType[] = pages.map((page) => page.Page);

/** Fetches every tab screen's code, so that no tab's first showing waits for it. */
export function preloadLayoutTabPages(): void {
  for (const page of pages) page.preload();
}
