import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/**
 * The app's screens and what each is opened with, declared by the feature that owns the screen
 * (`features/<name>/presentation/<name>_routes.d.ts` adds its entries to `AppRouteTable`); the root
 * navigator declares one route for each. A route name or parameter not listed is a type error.
 */
/** @public (the features add to it) */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features
export interface AppRouteTable {}

/** The table as a plain object type, as the navigator's parameter lists must be. */
export type AppRoutes = { [P in keyof AppRouteTable]: AppRouteTable[P] };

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
