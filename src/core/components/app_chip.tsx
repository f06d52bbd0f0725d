import { Pressable } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/theme/colors';
import { Radius } from '@/core/theme/radius';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { useScale } from '@/core/theme/scaling';
import { Spacing } from '@/core/theme/spacing';

/** The inactive grey #B3B3B3 at 20 % opacity. */
const UNSELECTED_FILL = 'rgba(179, 179, 179, 0.2)';

export interface AppChipProps {
  title: string;
  onTap: () => void;
  isSelected: boolean;
  /** In design units; the chip is 40 high. */
  width: number;
  fontSize: number;
  maxLines: number;
}

/**
 * A tab chip of a screen's own tab strip: accent-filled with white text when selected, a faint
 * grey with dark text otherwise, followed by an 8-unit gap on its right side in both directions.
 */
export function AppChip({ title, onTap, isSelected, width, fontSize, maxLines }: AppChipProps) {
  const styles = useStyles();
  const { w } = useScale();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      // The ARIA form reaches the browser build too.
      aria-selected={isSelected}
      style={[styles.chip, { width: w(width) }, isSelected ? styles.selected : styles.unselected]}
    >
      <AppText
        weight="semiBold"
        size={fontSize}
        color={isSelected ? AppColors.white : AppColors.textGrey}
        numberOfLines={maxLines}
        style={styles.title}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

const useStyles = createScaledStyles(({ w, h, r }) => ({
  chip: {
    height: h(40),
    borderRadius: r(Radius.md),
    marginRight: w(Spacing.xs),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(4),
  },
  selected: { backgroundColor: AppColors.accent },
  unselected: { backgroundColor: UNSELECTED_FILL },
  title: { textAlign: 'center' },
}));
