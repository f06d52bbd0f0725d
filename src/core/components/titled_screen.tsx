import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/core/components/app_bar';
import { AppColors } from '@/core/theme/colors';

/**
 * A tab screen: the app's title bar above a body on the screen background; the body is the
 * screen's main region for assistive technology.
 */
export function TitledScreen({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.screen}>
      <AppBar title={title} />
      <View role="main" style={styles.screen}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
