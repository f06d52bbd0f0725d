import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scaling';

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
  const { h, r } = useScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { height: h(56), borderRadius: r(10) },
        pressed && styles.pressed,
      ]}
    >
      <AppText weight="bold" size={16} color={AppColors.white} style={styles.centred}>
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
  const { w, h } = useScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.textButton,
        { paddingHorizontal: w(8), paddingVertical: h(8) },
        pressed && styles.pressed,
      ]}
    >
      <AppText weight="extraBold" size={fontSize} color={color} style={styles.centred}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButton: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
