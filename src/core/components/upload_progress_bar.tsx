import { View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/theme/colors';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';
import { useS } from '@/generated/messages/use_s';

export interface UploadProgressBarProps {
  /** The whole percentage sent, 0 to 100. */
  percent: number;
}

/**
 * How much of a file has been sent: a bar filled from the start edge and "Uploading 45 %" under
 * it, for the loading overlay's dark backdrop.
 */
export function UploadProgressBar({ percent }: UploadProgressBarProps) {
  const s = useS();
  const styles = useStyles();
  const label = `${s.uploading} ${percent} %`;
  return (
    <View
      style={styles.column}
      testID="upload-progress"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <AppText weight="semiBold" size={16} color={AppColors.background} style={styles.text}>
        {label}
      </AppText>
    </View>
  );
}

const useStyles = createScaledStyles(({ w, h }) => ({
  column: { alignItems: 'center', marginTop: h(Spacing.lg) },
  // A row, so that the fill starts at the start edge in either direction.
  track: {
    flexDirection: 'row',
    width: w(240),
    height: h(8),
    borderRadius: h(4),
    overflow: 'hidden',
    backgroundColor: 'rgba(248, 248, 248, 0.3)',
  },
  fill: { height: '100%', backgroundColor: AppColors.accent },
  text: { textAlign: 'center', marginTop: h(Spacing.xs) },
}));
