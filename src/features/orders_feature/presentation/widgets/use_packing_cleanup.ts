import { useStateHolder } from '@/core/state/state_holder_provider';
import { useStateHolderListener } from '@/core/state/use_state_holder_listener';
import { PENDING_ORDERS_TAB } from '@/features/orders_feature/presentation/cubit/new_orders_check_cubit';
import { OrdersFeatureCubit } from '@/features/orders_feature/presentation/cubit/orders_feature_cubit';
import { GetOrdersSuccessState } from '@/features/orders_feature/presentation/cubit/orders_feature_state';
import { PackingChecks } from '@/features/orders_feature/presentation/cubit/packing_checks';

/**
 * Drops the packing ticks of orders that have left the accepted group, as each list arrives:
 * those listed with another status, and, from the accepted group's own list, those missing.
 */
export function usePackingCleanup(): void {
  const orders = useStateHolder(OrdersFeatureCubit);
  const packing = useStateHolder(PackingChecks);
  useStateHolderListener(orders, (state) => {
    const list = orders.ordersResponse;
    if (!(state instanceof GetOrdersSuccessState) || list === undefined) return;
    packing.keepAccepted(list.orders, orders.listOf(PENDING_ORDERS_TAB) !== undefined);
  });
}
