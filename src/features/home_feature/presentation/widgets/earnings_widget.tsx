import { View } from 'react-native';

import { AppFitText } from '@/core/components/app_fit_text';
import { AppText } from '@/core/components/app_text';
import { LastUpdatedLine } from '@/core/components/last_updated_line';
import { LoadFailure } from '@/core/components/load_failure';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { useStateHolderBuild } from '@/core/state/use_state_holder_build';
import { AppColors } from '@/core/theme/colors';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';
import type { Earning } from '@/features/home_feature/domain/entities/earning_report';
import { HomeFeatureCubit } from '@/features/home_feature/presentation/cubit/home_feature_cubit';
import type { S } from '@/generated/messages/l10n';
import { useS } from '@/generated/messages/use_s';

import { StatCard, type StatCardProps } from './stat_card';

/** An amount of money as the dashboard writes it: no grouping, no decimals. */
const money = (amount: number) => `$ ${amount}`;

/** The eight cards in reading order; the summary's count of new orders is on none of them. */
function statCards(s: S, earning: Earning): StatCardProps[] {
  return [
    { label: s.your_sales_this_week, value: money(earning.weekly) },
    { label: s.your_sales_this_month, value: money(earning.monthly) },
    { label: s.all_orders, value: String(earning.allOrders) },
    { label: s.pending_orders, value: String(earning.pendingOrders) },
    { label: s.ready_orders, value: String(earning.readyOrders) },
    { label: s.delivered_orders, value: String(earning.deliveredOrders) },
    { label: s.out_of_delivery_orders, value: String(earning.outDeliveryOrders) },
    { label: s.cancelled_orders, value: String(earning.cancelledOrders) },
  ];
}

/** Two to a row; a row lays its cards out in the reading direction. */
function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The earnings summary: the headline box with the total, then the grid of stat cards. Nothing is
 * shown until a summary has arrived, or "Could not load the earnings" with "Try Again" when the
 * fetch failed; after that the last one stays, also when a request fails, with the time it
 * arrived.
 */
export function EarningsWidget({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  const styles = useStyles();
  const home = useStateHolder(HomeFeatureCubit);
  useStateHolderBuild(home);

  const report = home.earningReportResponse;
  if (report === undefined) {
    return home.earningReportFailed ? (
      <LoadFailure
        message={s.could_not_load_earnings}
        onRetry={onRetry}
        testID="earnings-load-failure"
      />
    ) : null;
  }
  const total = money(report.earning.total);
  return (
    <View>
      {home.earningReportFailed && home.earningReportUpdatedAt !== undefined && (
        <LastUpdatedLine at={home.earningReportUpdatedAt} />
      )}
      {/* At least the design's height, and taller when the texts need it: the subtitle wraps. */}
      <View style={styles.headline} accessible role="group" aria-label={`${s.earnings}: ${total}`}>
        <AppText weight="semiBold" size={16}>
          {s.earnings}
        </AppText>
        <View style={styles.gap} />
        <AppText weight="semiBold" size={14} color={AppColors.inactiveText}>
          {s.your_sales_referal}
        </AppText>
        <View style={styles.gap} />
        <AppFitText weight="semiBold" size={24} color={AppColors.accentText} style={styles.total}>
          {total}
        </AppFitText>
      </View>
      <View style={styles.grid}>
        {rowsOf(statCards(s, report.earning)).map((row) => (
          <View key={row[0].label} style={styles.row}>
            {row.map((card) => (
              <StatCard key={card.label} label={card.label} value={card.value} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const useStyles = createScaledStyles(({ w, h, sp }) => ({
  headline: {
    minHeight: h(160),
    backgroundColor: AppColors.white,
    paddingHorizontal: w(Spacing.md),
    paddingVertical: h(Spacing.xs),
  },
  gap: { height: h(Spacing.sm) },
  total: { letterSpacing: sp(2) },
  grid: { rowGap: h(Spacing.md) },
  // A row follows the root's layout direction, so in Arabic the first card is on the right.
  row: { flexDirection: 'row', columnGap: w(Spacing.md) },
}));
