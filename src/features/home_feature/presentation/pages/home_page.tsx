import { RefreshControl, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitledScreen } from '@/core/components/titled_screen';
import { usePullToRefresh } from '@/core/components/use_pull_to_refresh';
import { useReturnToForeground } from '@/core/platform/use_return_to_foreground';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { AppColors } from '@/core/theme/colors';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';
import { HomeFeatureCubit } from '@/features/home_feature/presentation/cubit/home_feature_cubit';
import { EarningsWidget } from '@/features/home_feature/presentation/widgets/earnings_widget';
import { fetchEarningsSummary } from '@/features/home_feature/presentation/widgets/fetch_earnings_summary';
import { useS } from '@/generated/messages/use_s';

/**
 * The Home tab: the earnings summary under the title bar. Besides each build of the summary, a
 * pull-down and the app's return to the foreground fetch it again, so figures left open on a
 * phone in a pocket do not go stale. The layout mounts this page only while its tab is shown.
 */
export function HomePage() {
  const s = useS();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const home = useStateHolder(HomeFeatureCubit);
  const { refreshing, refresh } = usePullToRefresh(() => fetchEarningsSummary(home));
  useReturnToForeground(() => void fetchEarningsSummary(home));

  return (
    <TitledScreen title={s.home}>
      <ScrollView
        testID="home-scroll"
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { marginLeft: insets.left, marginRight: insets.right },
        ]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[AppColors.accent]}
            tintColor={AppColors.accent}
          />
        }
      >
        <EarningsWidget />
      </ScrollView>
    </TitledScreen>
  );
}

const useStyles = createScaledStyles(({ w, h }) => ({
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: w(Spacing.md),
    paddingTop: h(Spacing.lg),
    paddingBottom: h(50),
  },
}));
