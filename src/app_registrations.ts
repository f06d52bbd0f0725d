import type { RegistrationOrder } from '@/core/services/feature_registrations';
import { authRegistrations as auth } from '@/features/auth_feature/register';
import { homeRegistrations as home } from '@/features/home_feature/register';
import { layoutRegistrations as layout } from '@/features/layout_feature/register';
import { menuRegistrations as menu } from '@/features/menu_feature/register';
import { ordersRegistrations as orders } from '@/features/orders_feature/register';

/**
 * The registry's table, in the order start-up hands it to `ServiceLocator.init`: every layer's
 * registrations, feature by feature. The account feature has none: it is a screen of the layout.
 */
export const APP_REGISTRATIONS: RegistrationOrder = {
  stateHolders: [layout, home, menu, auth, orders],
  useCases: [auth, layout, home, orders, menu],
  repositories: [auth, layout, orders, menu, home],
  dataSources: [auth, orders, menu, layout, home],
};
