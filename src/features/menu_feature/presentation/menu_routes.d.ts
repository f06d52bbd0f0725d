import type { Meal } from '@/features/menu_feature/domain/entities/meal';

// The meal form's route (see AppRouteTable).
declare module '@/core/services/navigation_service' {
  interface AppRouteTable {
    /** Without a meal the screen adds one; with a meal it edits that meal. */
    AddMeal: { meal?: Meal } | undefined;
  }
}
