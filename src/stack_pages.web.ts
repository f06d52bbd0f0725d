import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppRoutes } from '@/core/services/navigation_service';
import { lazyPage } from '@/core/components/lazy_page';

// The logged-in screens, with their icon sets and the image picker, are bundles of their own in
// the browser: a fresh device starts on the login screen, which loads and draws sooner without
// them. They are fetched once that screen is up (`preloadStackPages`), or at start-up when an
// account is logged in.

const layout = lazyPage(
  () => import('@/features/layout_feature/presentation/pages/layout_page'),
  (m) => m.LayoutPage,
);
const addMeal = lazyPage(
  () => import('@/features/menu_feature/presentation/pages/add_meal_page'),
  (m) => m.AddMealPage,
);

export const layoutPage = (): ComponentType => layout.Page;
export const addMealPage = (): ComponentType<NativeStackScreenProps<AppRoutes, 'AddMeal'>> =>
  addMeal.Page;

export function preloadStackPages(): void {
  layout.preload();
  addMeal.preload();
}
