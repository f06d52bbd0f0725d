import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** The app's screens; the root navigator declares one route for each. */
export type AppRoutes = {
  Login: undefined;
  Layout: undefined;
};

export type AppPage = keyof AppRoutes;

/** The key of the app's one navigator, for code that has no view position of its own. */
export const navigatorKey = createNavigationContainerRef<AppRoutes>();

/** Puts `page` on top of the stack; going back returns to the screen below it. */
export function navigateTo(page: AppPage): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(page));
}

/** Makes `page` the only screen: going back afterwards leaves the app. */
export function navigateToWithReplacement(page: AppPage): void {
  if (navigatorKey.isReady()) navigatorKey.reset({ index: 0, routes: [{ name: page }] });
}
