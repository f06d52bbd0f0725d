import { Pressable } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/theme/colors';
import { Radius } from '@/core/theme/radius';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';

/** The inactive grey #B3B3B3 at 20 % opacity. */
const UNSELECTED_FILL = 'rgba(179, 179, 179, 0.2)';

export interface MenuLabelProps {
  title: string;
  onTap: () => void;
  isSelected: boolean;
}

/** One status tab of the orders screen: a 120 x 40 chip, accent-filled when selected. */
export function MenuLabel({ title, onTap, isSelected }: MenuLabelProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      // The ARIA form reaches the browser build too.
      aria-selected={isSelected}
      style={[styles.chip, isSelected ? styles.selected : styles.unselected]}
    >
      <AppText
        weight="semiBold"
        size={12}
        color={isSelected ? AppColors.white : AppColors.textGrey}
        numberOfLines={2}
        style={styles.title}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

const useStyles = createScaledStyles(({ w, h, r }) => ({
  chip: {
    width: w(120),
    height: h(40),
    borderRadius: r(Radius.md),
    // The gap after each chip sits on its right side in both directions.
    marginRight: w(Spacing.xs),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(4),
  },
  selected: { backgroundColor: AppColors.accent },
  unselected: { backgroundColor: UNSELECTED_FILL },
  title: { textAlign: 'center' },
}));
