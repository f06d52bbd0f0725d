import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scaling';

export interface AppFieldFrameProps {
  label: string;
  focused: boolean;
  /** A validation message, shown under the box. */
  error?: string | null;
  children: ReactNode;
}

/**
 * The look shared by the form fields: a grey bold label at the start edge, then a tint-filled box
 * with a thin rounded outline that turns to the accent colour while the field has focus.
 */
export function AppFieldFrame({ label, focused, error, children }: AppFieldFrameProps) {
  const { h, r } = useScale();
  return (
    <View style={styles.column}>
      <AppText weight="bold" size={14} color={AppColors.textGrey}>
        {label}
      </AppText>
      <View
        style={[
          styles.box,
          {
            marginTop: h(8),
            borderRadius: r(10),
            borderColor: focused ? AppColors.accent : AppColors.tint,
          },
        ]}
      >
        {children}
      </View>
      {error != null && (
        <AppText size={12} color={AppColors.errorRed} style={{ marginTop: h(6) }}>
          {error}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched children put the label's start alignment at the start edge in either direction.
  column: { alignSelf: 'stretch' },
  box: { backgroundColor: AppColors.tint, borderWidth: 1, overflow: 'hidden' },
});
