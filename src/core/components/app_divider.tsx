import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';

/** A hairline across the full width with 8 logical pixels of space above and below it. */
export function AppDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.inactive,
    marginVertical: 8,
  },
});
