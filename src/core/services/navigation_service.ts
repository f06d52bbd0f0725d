import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { Meal } from '@/features/menu_feature/domain/entities/meal';

/**
 * The app's screens and what each is opened with; the root navigator declares one route for
 * each. A route name or parameter that is not listed here is a type error.
 */
export type AppRoutes = {
  Login: undefined;
  Layout: undefined;
  /** Without a meal the screen adds one; with a meal it edits that meal. */
  AddMeal: { meal?: Meal } | undefined;
};

export type AppPage = keyof AppRoutes;

/** The parameters `page` is opened with: required where the route needs them. */
export type PageArguments<P extends AppPage> = undefined extends AppRoutes[P]
  ? [page: P, params?: AppRoutes[P]]
  : [page: P, params: AppRoutes[P]];

/** The key of the app's one navigator, for code that has no view position of its own. */
export const navigatorKey = createNavigationContainerRef<AppRoutes>();

/** Puts `page` on top of the stack; going back returns to the screen below it, as it was. */
export function navigateTo<P extends AppPage>(...[page, params]: PageArguments<P>): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(page, params));
}

/** Makes `page` the only screen: going back afterwards leaves the app. */
export function navigateToWithReplacement<P extends AppPage>(
  ...[page, params]: PageArguments<P>
): void {
  if (navigatorKey.isReady()) navigatorKey.reset({ index: 0, routes: [{ name: page, params }] });
}
