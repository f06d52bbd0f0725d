import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { useAppDirection } from '@/core/theme/app_direction';
import { fontFamilyFor } from '@/core/theme/app_fonts';
import { AppColors } from '@/core/theme/colors';
import { Radius } from '@/core/theme/radius';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';
import { MIN_TOUCH_TARGET } from '@/core/theme/touch_target';

export interface OrderSearchFieldProps {
  query: string;
  placeholder: string;
  onChange: (query: string) => void;
}

/**
 * The one-line field above the orders list, in the box of the form fields: tint-filled, outlined
 * in the accent colour while it has focus. Its placeholder is also its accessible name.
 */
export function OrderSearchField({ query, placeholder, onChange }: OrderSearchFieldProps) {
  const { lang, direction, textAlignStart } = useAppDirection();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focusedBox]}>
      <TextInput
        value={query}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={AppColors.textGrey}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="orders-search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          { fontFamily: fontFamilyFor(lang, 'regular'), writingDirection: direction },
          { textAlign: textAlignStart },
        ]}
      />
    </View>
  );
}

const useStyles = createScaledStyles(({ w, h, r, sp }) => ({
  box: {
    marginBottom: h(Spacing.sm),
    borderRadius: r(Radius.md),
    backgroundColor: AppColors.tint,
    borderWidth: 1,
    borderColor: AppColors.tint,
    // Clips the browser's own focus ring: the box's outline shows focus.
    overflow: 'hidden',
  },
  focusedBox: { borderColor: AppColors.accent },
  input: {
    color: AppColors.black,
    fontSize: sp(14),
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    minHeight: MIN_TOUCH_TARGET,
    margin: 0,
    outlineWidth: 0,
  },
}));
