import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FaultBoundary } from '@/core/components/fault_boundary';
import { AppToastHost, showErrorToast } from '@/core/components/toasts';
import { SessionGuard } from '@/core/helpers/session_guard';
import {
  navigateToWithReplacement,
  navigatorKey,
  type AppPage,
  type AppRoutes,
} from '@/core/services/navigation_service';
import type { RegistryKey } from '@/core/services/registry';
import { sl } from '@/core/services/service_locator';
import {
  StateHolderProvider,
  stateHolderEntry,
  type StateHolderSource,
  useStateHolder,
} from '@/core/state/state_holder_provider';
import { useStateHolderBuild } from '@/core/state/use_state_holder_build';
import { AppDirectionProvider, useAppDirection } from '@/core/theme/app_direction';
import { AppTheme } from '@/core/theme/app_theme';
import { firstSafeAreaMetrics } from '@/core/theme/first_safe_area_metrics';
import { useContentIsFullWidth } from '@/core/theme/full_width_content';
import { READABLE_WIDTH, ScaleProvider } from '@/core/theme/scaling';
import { useAppFonts } from '@/core/theme/use_app_fonts';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { CacheHelper } from '@/core/utils/cache_helper';
import { preloadExactJsonParser } from '@/core/utils/json/exact_json_parser';
import { AppCubitCubit } from '@/cubit/app_cubit_cubit';
import { LoginPage } from '@/features/auth_feature/presentation/pages/login_page';
import { S } from '@/generated/messages/l10n';
import { preloadMessageCatalogues } from '@/generated/messages/messages_all';
import { MessagesProvider } from '@/generated/messages/messages_provider';
import { addMealPage, alertCheckPage, layoutPage, preloadStackPages } from '@/start_up/stack_pages';

export const APP_TITLE = 'Pelmora Partner';

const Stack = createNativeStackNavigator<AppRoutes>();

// One state holder per feature for the whole run, each created on its first lookup: the app's
// own here, every feature's from the registry (a screen's code brings its holder's registration,
// so the root names none of them).
const stateHolders = [stateHolderEntry(AppCubitCubit, () => new AppCubitCubit())];
// A state holder class is a registry key: its constructor's parameters are the registry's to fill.
const fromRegistry: StateHolderSource = (type) =>
  sl(type as RegistryKey<InstanceType<typeof type>>);

const { lightTheme } = new AppTheme();
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: lightTheme.screen.backgroundColor },
};

/** The root view: fonts, safe areas, scaling, the state holders, then the language-bound shell. */
export function MyApp() {
  // Only the starting language's fonts hold the first screen (the cache is open by now).
  const ready = useAppFonts(AppCubitCubit.storedLang());

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <SafeAreaProvider initialMetrics={firstSafeAreaMetrics()}>
      <StateHolderProvider entries={stateHolders} others={fromRegistry}>
        <ScaleProvider>
          <AppShell />
        </ScaleProvider>
      </StateHolderProvider>
    </SafeAreaProvider>
  );
}

/**
 * Rebuilt after every language switch: texts, fonts and direction change at once, while the
 * navigator and its stack stay as they are.
 */
function AppShell() {
  const app = useStateHolder(AppCubitCubit);
  useStateHolderBuild(app);
  return (
    <MessagesProvider lang={app.lang}>
      <AppDirectionProvider lang={app.lang}>
        <AppRoot />
      </AppDirectionProvider>
    </MessagesProvider>
  );
}

/**
 * Lays the whole app out in the language's direction; the browser's document follows it too. A
 * fault while drawing the screens shows the fault screen, in the current language, whose Reload
 * mounts the navigator afresh.
 */
function AppRoot() {
  const { lang, direction } = useAppDirection();
  const fullWidth = useContentIsFullWidth();

  // The screens after the login are fetched behind the first one (in the browser build), and so
  // is the exact JSON parser, which only an odd reply needs.
  useEffect(() => afterNextFrame(preloadStackPages), []);
  useEffect(() => afterNextFrame(preloadExactJsonParser), []);
  useEffect(() => afterNextFrame(preloadMessageCatalogues), []);

  // The server no longer takes the stored token (revoked, expired): back to the login screen,
  // in plain words rather than the server's ("Unauthenticated").
  useEffect(
    () =>
      SessionGuard.onSessionEnded(() => {
        navigateToWithReplacement('Login');
        // After the screens' own failure toasts for the refused requests, which follow within
        // this turn, so that these words are the ones left on screen.
        setTimeout(() => showErrorToast(S.current.session_ended), 0);
      }),
    [],
  );

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = lang;
  }, [direction, lang]);

  return (
    <View style={[styles.root, { direction }]} testID="app-root">
      {/* A tablet shows the phone layout at a readable width, centred; the board takes it all. */}
      <View style={[styles.column, fullWidth && styles.fullWidth]}>
        <FaultBoundary>
          <AppNavigator />
        </FaultBoundary>
      </View>
      <AppToastHost />
    </View>
  );
}

/** The screens' stack, opening on the layout while a token is stored (after a reload too). */
function AppNavigator() {
  // Any stored token counts, even an empty one; read once, when the navigator is mounted.
  const [firstPage] = useState<AppPage>(() =>
    CacheHelper.getData('token') === undefined ? 'Login' : 'Layout',
  );
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navigationTheme}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <Stack.Navigator
        initialRouteName={firstPage}
        screenOptions={{ headerShown: false, contentStyle: styles.screen }}
      >
        <Stack.Screen name="Login" component={LoginPage} />
        <Stack.Screen name="Layout" getComponent={layoutPage} />
        <Stack.Screen name="AddMeal" getComponent={addMealPage} />
        <Stack.Screen name="AlertCheck" getComponent={alertCheckPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: lightTheme.screen.backgroundColor },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  fullWidth: { maxWidth: '100%' },
  screen: { backgroundColor: lightTheme.screen.backgroundColor },
});
