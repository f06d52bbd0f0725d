import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/theme/colors';
import { Radius } from '@/core/theme/radius';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { useScale } from '@/core/theme/scaling';
import { Spacing } from '@/core/theme/spacing';
import { touchSize } from '@/core/theme/touch_target';

/** The inactive grey #B3B3B3 at 20 % opacity. */
const UNSELECTED_FILL = 'rgba(179, 179, 179, 0.2)';

export interface AppChipProps {
  title: string;
  onTap: () => void;
  isSelected: boolean;
  /** In design units: the chip's least width; it grows to keep its title on one line. */
  width: number;
  fontSize: number;
  testID?: string;
}

/**
 * A tab of a screen's own tab strip (`AppChipStrip`): accent-filled with dark text when
 * selected, a faint grey with dark text otherwise, followed by an 8-unit gap on its right side
 * in both directions.
 */
export function AppChip({ title, onTap, isSelected, width, fontSize, testID }: AppChipProps) {
  const styles = useStyles();
  const { w } = useScale();
  return (
    <Pressable
      onPress={onTap}
      role="tab"
      aria-selected={isSelected}
      accessibilityState={{ selected: isSelected }}
      testID={testID}
      style={[
        styles.chip,
        { minWidth: w(width) },
        isSelected ? styles.selected : styles.unselected,
      ]}
    >
      <AppText
        weight="semiBold"
        size={fontSize}
        color={isSelected ? AppColors.onAccent : AppColors.textGrey}
        numberOfLines={1}
        style={styles.title}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

export interface AppChipStripProps {
  /** The chips, in tab order. */
  children: ReactNode;
  /** Scrolls sideways when the chips do not fit the width. */
  scrolls?: boolean;
  testID?: string;
}

/** A screen's row of tab chips: a tab list, for assistive technology, of `AppChip` tabs. */
export function AppChipStrip({ children, scrolls = false, testID }: AppChipStripProps) {
  const styles = useStyles();
  if (!scrolls) {
    return (
      <View role="tablist" style={styles.row} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {/* The tab list itself, so that the tabs are its direct children on every platform. */}
      <View role="tablist" style={styles.row}>
        {children}
      </View>
    </ScrollView>
  );
}

const useStyles = createScaledStyles(({ w, h, r }) => ({
  chip: {
    height: touchSize(h(40)),
    borderRadius: r(Radius.md),
    marginRight: w(Spacing.xs),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(12),
  },
  selected: { backgroundColor: AppColors.accent },
  unselected: { backgroundColor: UNSELECTED_FILL },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  scroller: { flexGrow: 0, flexShrink: 0, paddingVertical: h(5) },
}));
