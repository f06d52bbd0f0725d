import { View } from 'react-native';

import { AppFitText } from '@/core/components/app_fit_text';
import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/theme/colors';
import { Radius } from '@/core/theme/radius';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';

export interface StatCardProps {
  label: string;
  /** Ready to show: "$ 1250" or "7". */
  value: string;
}

/**
 * One figure of the dashboard in a 16:9 box, read out as one item: its label, then its value.
 * The label may take two lines; the value keeps to one and shrinks rather than leave the box, so
 * a long amount never pushes the card out of shape.
 */
export function StatCard({ label, value }: StatCardProps) {
  const styles = useStyles();
  return (
    <View
      style={styles.card}
      accessible
      role="group"
      aria-label={`${label}: ${value}`}
      testID="stat-card"
    >
      <AppText weight="semiBold" size={14} color={AppColors.statCardText} numberOfLines={2}>
        {label}
      </AppText>
      <View style={styles.gap} />
      <AppFitText weight="semiBold" size={18} color={AppColors.statCardText}>
        {value}
      </AppFitText>
    </View>
  );
}

const useStyles = createScaledStyles(({ w, h, r }) => ({
  card: {
    flex: 1,
    aspectRatio: 16 / 9,
    backgroundColor: AppColors.statCard,
    borderRadius: r(Radius.md),
    paddingHorizontal: w(Spacing.xs),
    paddingVertical: h(Spacing.xs),
    // Keeps the 16:9 shape whatever the texts need.
    overflow: 'hidden',
  },
  gap: { height: h(Spacing.sm) },
}));
