import { lazy, type ComponentType } from 'react';

/** A tab screen whose module is fetched on its first showing; `load` keeps the bundler's split. */
function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

/**
 * The four tab screens, in bar order. The browser build's first screen is usually the login,
 * which needs none of them: each is fetched as a bundle of its own when it is first shown.
 */
export const layoutTabPages: readonly ComponentType[] = [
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
