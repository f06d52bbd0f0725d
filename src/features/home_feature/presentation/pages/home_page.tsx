import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitledScreen } from '@/core/components/titled_screen';
import { usePullToRefresh } from '@/core/components/use_pull_to_refresh';
import { useReturnToForeground } from '@/core/platform/use_return_to_foreground';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { useAppDirection } from '@/core/theme/app_direction';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';
import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { HomeRequestPaths } from '@/features/home_feature/domain/home_request_paths';
import { HomeFeatureCubit } from '@/features/home_feature/presentation/cubit/home_feature_cubit';
import { EarningsWidget } from '@/features/home_feature/presentation/widgets/earnings_widget';
import { useS } from '@/generated/messages/use_s';

const EARNINGS_SUMMARY = new HttpRequestParameters(HomeRequestPaths.earningsSummary);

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
  const { lang } = useAppDirection();
  const fetchSummary = () => home.earningReport(EARNINGS_SUMMARY);
  const refreshControl = usePullToRefresh(fetchSummary);
  useReturnToForeground(() => void fetchSummary());

  // A new request on each build (the tab shown, a language switch). This page does not redraw
  // on the summary's own states, so those start no other request.
  useEffect(() => {
    void home.earningReport(EARNINGS_SUMMARY);
  }, [home, lang]);

  return (
    <TitledScreen title={s.home}>
      <ScrollView
        testID="home-scroll"
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { marginLeft: insets.left, marginRight: insets.right },
        ]}
        refreshControl={refreshControl}
      >
        <EarningsWidget onRetry={() => void fetchSummary()} />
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
