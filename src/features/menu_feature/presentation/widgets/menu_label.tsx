import { Pressable } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/theme/colors';
import { Radius } from '@/core/theme/radius';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';

export interface MenuLabelProps {
  title: string;
  onTap: () => void;
  isSelected: boolean;
}

/** One tab chip of the menu screen: accent when selected, a faint grey otherwise. */
export function MenuLabel({ title, onTap, isSelected }: MenuLabelProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={[styles.chip, isSelected ? styles.selected : styles.unselected]}
    >
      <AppText
        weight="semiBold"
        size={14}
        color={isSelected ? AppColors.white : AppColors.textGrey}
        numberOfLines={1}
        style={styles.title}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

const useStyles = createScaledStyles(({ w, h, r }) => ({
  chip: {
    width: w(100),
    height: h(40),
    borderRadius: r(Radius.md),
    // The right side in both directions, as the design has it.
    marginRight: w(Spacing.xs),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: AppColors.accent },
  // #B3B3B3 at 20 %.
  unselected: { backgroundColor: 'rgba(179, 179, 179, 0.2)' },
  title: { textAlign: 'center' },
}));
