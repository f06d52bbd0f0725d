import { View } from 'react-native';

import { AppButton } from '@/core/components/app_buttons';
import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/theme/colors';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';
import { useS } from '@/generated/messages/use_s';

export interface LoadFailureProps {
  /** What could not be loaded, such as "Could not load the orders". */
  message: string;
  onRetry: () => void;
  testID?: string;
}

/**
 * Stands where a list would be when the latest fetch for it failed and nothing fetched for it is
 * held: it says so, with "Try Again", rather than leaving the place blank.
 */
export function LoadFailure({ message, onRetry, testID = 'load-failure' }: LoadFailureProps) {
  const s = useS();
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID}>
      <AppText
        weight="semiBold"
        size={14}
        color={AppColors.textGrey}
        style={styles.centred}
        accessibilityRole="alert"
      >
        {message}
      </AppText>
      <View style={styles.gap} />
      <View style={styles.button}>
        <AppButton label={s.try_again} onPress={onRetry} testID={`${testID}-retry`} />
      </View>
    </View>
  );
}

const useStyles = createScaledStyles(({ w, h }) => ({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(Spacing.md),
    paddingVertical: h(40),
  },
  centred: { textAlign: 'center' },
  gap: { height: h(Spacing.lg) },
  button: { alignSelf: 'stretch' },
}));
