import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { useAppDirection } from '@/core/theme/app_direction';
import { AppColors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scaling';

export interface AppListRowProps {
  title: string;
  onPress: () => void;
}

/** A tappable list row with a forward arrow at its end edge. */
export function AppListRow({ title, onPress }: AppListRowProps) {
  const { isRtl } = useAppDirection();
  const { w, h, sp } = useScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.row, { minHeight: h(56), paddingHorizontal: w(16) }]}
    >
      <AppText size={16} color={AppColors.textGrey} style={styles.title}>
        {title}
      </AppText>
      <MaterialIcons
        // "Forward" points to the end edge: right in English, left in Arabic.
        name={isRtl ? 'arrow-back-ios' : 'arrow-forward-ios'}
        size={sp(18)}
        color={AppColors.textGrey}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
