import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/state/state_holder_provider';
import { useStateHolderBuild } from '@/core/state/use_state_holder_build';
import { useAppDirection } from '@/core/theme/app_direction';
import { AppColors } from '@/core/theme/colors';
import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { getDeviceToken } from '@/core/utils/device_token';
import { AccountPage } from '@/features/account_feature/presentation/pages/account_page';
import { LayoutRequestPaths } from '@/features/layout_feature/domain/layout_request_paths';
import { HomePage } from '@/features/home_feature/presentation/pages/home_page';
import { LayoutFeatureCubit } from '@/features/layout_feature/presentation/cubit/layout_feature_cubit';
import {
  BottomNavigationBar,
  type BottomNavigationItem,
} from '@/features/layout_feature/presentation/widgets/bottom_navigation_bar';
import { MenuPage } from '@/features/menu_feature/presentation/pages/menu_page';
import { OrdersPage } from '@/features/orders_feature/presentation/pages/orders_page';
import { useS } from '@/generated/messages/use_s';

/** The four tab screens, in bar order. */
export const pages = [HomePage, OrdersPage, MenuPage, AccountPage] as const;

/** The main screen after login: the selected tab's screen above the bottom bar. */
export function LayoutPage() {
  const s = useS();
  const layout = useStateHolder(LayoutFeatureCubit);
  useStateHolderBuild(layout);
  const { lang } = useAppDirection();

  // Sent on every build of the layout (first showing and each language switch). Without a push
  // device token (push unavailable on this device or build) there is nothing to register.
  useEffect(() => {
    const fcmToken = getDeviceToken();
    if (fcmToken === '') return;
    void layout.saveToken(new HttpRequestParameters(LayoutRequestPaths.saveToken, { fcmToken }));
  }, [layout, lang]);

  const items: BottomNavigationItem[] = [
    { label: s.home, icon: 'home' },
    { label: s.orders, icon: 'bag-handle' },
    { label: s.menu, icon: 'list' },
    { label: s.account, icon: 'person' },
  ];
  const Page = pages[layout.selectedIndex] ?? HomePage;
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <Page />
      </View>
      <BottomNavigationBar
        items={items}
        currentIndex={layout.selectedIndex}
        onTap={(index) => layout.setBottomNavIndex(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
});
