import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/core/components/app_bar';
import { AppColors } from '@/core/theme/colors';

/**
 * A tab screen: the app's title bar (with its trailing controls) above a body on the screen
 * background; the body is the screen's main region for assistive technology.
 */
export function TitledScreen({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <AppBar title={title} actions={actions} />
      <View role="main" style={styles.screen}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
