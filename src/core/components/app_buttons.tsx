import { Pressable } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/theme/colors';
import { Radius } from '@/core/theme/radius';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';
import { touchSize, MIN_TOUCH_TARGET } from '@/core/theme/touch_target';

export interface AppButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The main action button. It has no disabled or busy state: while a request runs, the screen
 * covers itself with the loading overlay instead.
 */
export function AppButton({ label, onPress, testID }: AppButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText weight="bold" size={16} color={AppColors.onAccent} style={styles.centred}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface AppTextButtonProps {
  text: string;
  onPress: () => void;
  color: string;
  /** In design units. */
  fontSize: number;
  testID?: string;
}

/** A flat text button, for dialog answers and secondary actions. */
export function AppTextButton({ text, onPress, color, fontSize, testID }: AppTextButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <AppText weight="extraBold" size={fontSize} color={color} style={styles.centred}>
        {text}
      </AppText>
    </Pressable>
  );
}

const useStyles = createScaledStyles(({ w, h, r }) => ({
  button: {
    alignSelf: 'stretch',
    height: touchSize(h(56)),
    paddingHorizontal: w(Spacing.xs),
    borderRadius: r(Radius.md),
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButton: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: w(Spacing.xs),
    paddingVertical: h(Spacing.xs),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  pressed: { opacity: 0.8 },
}));
