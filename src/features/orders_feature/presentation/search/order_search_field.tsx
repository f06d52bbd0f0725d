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
      style={[
        styles.input,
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
    // The browser's own focus outline would sit outside the rounded box.
    outlineWidth: 0,
  },
}));
