import { Platform, Pressable, View } from 'react-native';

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
  /** A tap on the card (it opens the orders it counts). */
  onPress?: () => void;
}

/**
 * One figure of the dashboard in a 16:9 box, read out as one item: its label, then its value; a
 * tap opens the orders it counts.
 * The label may take two lines; the value keeps to one and shrinks rather than leave the box, so
 * a long amount never pushes the card out of shape.
 */
export function StatCard({ label, value, onPress }: StatCardProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      disabled={onPress === undefined}
      accessible
      role={onPress === undefined ? 'group' : 'button'}
      aria-label={`${label}: ${value}`}
      testID="stat-card"
    >
      <AppText weight="semiBold" size={14} color={AppColors.statCardText} numberOfLines={2}>
        {labelText(label)}
      </AppText>
      <View style={styles.gap} />
      <AppFitText weight="semiBold" size={18} color={AppColors.statCardText}>
        {value}
      </AppFitText>
    </Pressable>
  );
}

/**
 * In the page the label and the figure are two blocks whose texts run together ("New Orders10")
 * for whatever reads the card's text as one run, as the label-in-name check does; a trailing
 * space keeps the words apart and, in pre-wrap text, hangs at the line's end unseen.
 */
function labelText(label: string): string {
  return Platform.OS === 'web' ? `${label} ` : label;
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
