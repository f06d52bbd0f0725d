import type { ComponentType } from 'react';

import { AccountPage } from '@/features/account_feature/presentation/pages/account_page';
import { HomePage } from '@/features/home_feature/presentation/pages/home_page';
import { MenuPage } from '@/features/menu_feature/presentation/pages/menu_page';
import { OrdersPage } from '@/features/orders_feature/presentation/pages/orders_page';

/** The four tab screens, in bar order. */
export const layoutTabPages: readonly ComponentType[] = [
  HomePage,
  OrdersPage,
  MenuPage,
  AccountPage,
];
