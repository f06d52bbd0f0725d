import { lazy, type ComponentType } from 'react';

/**
 * The four tab screens, in bar order. The browser build's first screen is usually the login,
 * which needs none of them: each is fetched as a bundle of its own when it is first shown.
 */
export const layoutTabPages: readonly ComponentType[] = [
  lazy(() =>
    import('@/features/home_feature/presentation/pages/home_page').then((m) => ({
      default: m.HomePage,
    })),
  ),
  lazy(() =>
    import('@/features/orders_feature/presentation/pages/orders_page').then((m) => ({
      default: m.OrdersPage,
    })),
  ),
  lazy(() =>
    import('@/features/menu_feature/presentation/pages/menu_page').then((m) => ({
      default: m.MenuPage,
    })),
  ),
  lazy(() =>
    import('@/features/account_feature/presentation/pages/account_page').then((m) => ({
      default: m.AccountPage,
    })),
  ),
];
