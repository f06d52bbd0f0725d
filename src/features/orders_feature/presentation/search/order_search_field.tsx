import { useState } from 'react';
import { TextInput } from 'react-native';

import { useAppDirection } from '@/core/theme/app_direction';
import { fontFamilyFor } from '@/core/theme/app_fonts';
import { AppColors } from '@/core/theme/colors';
import { Radius } from '@/core/theme/radius';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';

export interface OrderSearchFieldProps {
  query: string;
  placeholder: string;
  onChange: (query: string) => void;
}

/** The one-line field above the orders list; its placeholder is also its accessible name. */
export function OrderSearchField({ query, placeholder, onChange }: OrderSearchFieldProps) {
  const { lang, direction, textAlignStart } = useAppDirection();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  return (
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
        focused && styles.focused,
        { fontFamily: fontFamilyFor(lang, 'regular'), writingDirection: direction },
        { textAlign: textAlignStart },
      ]}
    />
  );
}

const useStyles = createScaledStyles(({ w, h, r, sp }) => ({
  input: {
    marginBottom: h(Spacing.sm),
    borderRadius: r(Radius.md),
    backgroundColor: AppColors.tint,
    color: AppColors.black,
    fontSize: sp(14),
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    // In the fill until the field has focus, as the form fields are.
    borderWidth: 1,
    borderColor: AppColors.tint,
    // The box draws the focus outline; the browser's own would double it.
    outlineWidth: 0,
  },
  focused: { borderColor: AppColors.accent },
}));
