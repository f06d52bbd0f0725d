import { View } from 'react-native';

import { MaterialIcons } from '@/core/components/material_icons';
import { AppText } from '@/core/components/app_text';
import { AppTextButton } from '@/core/components/app_buttons';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { useStateHolderBuild } from '@/core/state/use_state_holder_build';
import { useAppDirection } from '@/core/theme/app_direction';
import { AppColors } from '@/core/theme/colors';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { useScale } from '@/core/theme/scaling';
import { Spacing } from '@/core/theme/spacing';
import { LayoutTabIndex } from '@/features/layout_feature/presentation/layout_tab_index';
import { LayoutFeatureCubit } from '@/features/layout_feature/presentation/cubit/layout_feature_cubit';
import {
  CANCELLED_ORDERS_TAB,
  CancelledOrdersCubit,
} from '@/features/orders_feature/presentation/cubit/cancelled_orders_cubit';
import { OrdersFeatureCubit } from '@/features/orders_feature/presentation/cubit/orders_feature_cubit';
import { fillMessage } from '@/generated/messages/fill_message';
import { useS } from '@/generated/messages/use_s';

/**
 * Names the orders found cancelled, on every tab until it is dismissed, so that none is cooked
 * on: one banner for all of them. "Show" opens the cancelled orders' list.
 */
export function CancelledOrdersBanner() {
  const s = useS();
  const { lang } = useAppDirection();
  const { sp } = useScale();
  const styles = useStyles();
  const cancelled = useStateHolder(CancelledOrdersCubit);
  const layout = useStateHolder(LayoutFeatureCubit);
  const orders = useStateHolder(OrdersFeatureCubit);
  useStateHolderBuild(cancelled);
  const ids = cancelled.bannerOrderIds;
  if (ids.length === 0) return null;

  const text =
    ids.length === 1
      ? fillMessage(s.order_was_cancelled, { number: ids[0] })
      : fillMessage(s.orders_were_cancelled, {
          numbers: ids.map((id) => `#${id}`).join(lang === 'ar' ? '، ' : ', '),
        });

  const show = () => {
    cancelled.dismiss();
    // An orders screen shown already takes the tab at once; else it opens on it.
    orders.requestTab(CANCELLED_ORDERS_TAB);
    layout.setBottomNavIndex(LayoutTabIndex.orders);
  };

  return (
    <View style={styles.banner} role="alert" testID="cancelled-orders-banner">
      <MaterialIcons name="cancel" size={sp(24)} color={AppColors.white} />
      <AppText weight="bold" size={14} color={AppColors.white} style={styles.text}>
        {text}
      </AppText>
      {/* Beside the text where it fits, else on a line of their own at the end. */}
      <View style={styles.actions}>
        <AppTextButton
          text={s.show}
          onPress={show}
          color={AppColors.white}
          fontSize={14}
          testID="cancelled-orders-show"
        />
        <AppTextButton
          text={s.dismiss}
          onPress={() => cancelled.dismiss()}
          color={AppColors.white}
          fontSize={14}
          testID="cancelled-orders-dismiss"
        />
      </View>
    </View>
  );
}

const useStyles = createScaledStyles(({ w, h }) => ({
  banner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: w(Spacing.xs),
    paddingStart: w(Spacing.md),
    paddingEnd: w(Spacing.xs),
    paddingVertical: h(4),
    backgroundColor: AppColors.errorRed,
  },
  // Wide enough for "Order #1042 was cancelled" on a 360 px phone before the actions wrap.
  text: { flexGrow: 1, flexShrink: 1, flexBasis: w(180) },
  actions: { flexDirection: 'row', marginStart: 'auto' },
}));
