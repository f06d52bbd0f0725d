import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppToastHost } from '@/core/components/toasts';
import { navigatorKey, type AppPage, type AppRoutes } from '@/core/services/navigation_service';
import { sl } from '@/core/services/service_locator';
import {
  StateHolderProvider,
  stateHolderEntry,
  useStateHolder,
} from '@/core/state/state_holder_provider';
import { useStateHolderBuild } from '@/core/state/use_state_holder_build';
import { AppDirectionProvider, useAppDirection } from '@/core/theme/app_direction';
import { appFonts } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { ScaleProvider } from '@/core/theme/scaling';
import { CacheHelper } from '@/core/utils/cache_helper';
import { log } from '@/core/utils/log';
import { AppCubitCubit } from '@/cubit/app_cubit_cubit';
import { AuthFeatureCubit } from '@/features/auth_feature/presentation/cubit/auth_feature_cubit';
import { LoginPage } from '@/features/auth_feature/presentation/pages/login_page';
import { LayoutFeatureCubit } from '@/features/layout_feature/presentation/cubit/layout_feature_cubit';
import { LayoutPage } from '@/features/layout_feature/presentation/pages/layout_page';
import { MessagesProvider } from '@/generated/messages/messages_provider';

export const APP_TITLE = 'Pelmora Partner';

const Stack = createNativeStackNavigator<AppRoutes>();

// One state holder per feature for the whole run, each created on its first lookup.
const stateHolders = [
  stateHolderEntry(AppCubitCubit, () => new AppCubitCubit()),
  stateHolderEntry(AuthFeatureCubit, () => sl(AuthFeatureCubit)),
  stateHolderEntry(LayoutFeatureCubit, () => sl(LayoutFeatureCubit)),
];

const { lightTheme } = new AppTheme();
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: lightTheme.screen.backgroundColor },
};

/** The root view: fonts, safe areas, scaling, the state holders, then the language-bound shell. */
export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (fontError) log('Fonts could not be loaded: ', fontError);
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready, fontError]);

  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <StateHolderProvider entries={stateHolders}>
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

/** Lays the whole app out in the language's direction; the browser's document follows it too. */
function AppRoot() {
  const { lang, direction } = useAppDirection();
  // Any stored token counts, even an empty one; read once, when the shell is first built.
  const [firstPage] = useState<AppPage>(() =>
    CacheHelper.getData('token') === undefined ? 'Login' : 'Layout',
  );

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = lang;
  }, [direction, lang]);

  return (
    <View style={[styles.root, { direction }]} testID="app-root">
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
          <Stack.Screen name="Layout" component={LayoutPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: lightTheme.screen.backgroundColor },
  screen: { backgroundColor: lightTheme.screen.backgroundColor },
});
