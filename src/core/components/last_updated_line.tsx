import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/theme/colors';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';
import { useS } from '@/generated/messages/use_s';

/** The time of day as hours and minutes, both of two digits (09:05). */
function clockText(at: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * Shown over data that a refresh failed to renew: the data stays, and this line says how old it
 * is, so that it is not taken for the present state.
 */
export function LastUpdatedLine({ at, testID = 'last-updated' }: { at: Date; testID?: string }) {
  const s = useS();
  const styles = useStyles();
  return (
    <AppText size={12} color={AppColors.darkAccent} style={styles.line} testID={testID}>
      {`${s.last_updated} ${clockText(at)}`}
    </AppText>
  );
}

const useStyles = createScaledStyles(({ h }) => ({
  line: { textAlign: 'center', paddingVertical: h(Spacing.xs) },
}));
