import { useSyncExternalStore } from 'react';

import { useStateHolder } from '@/core/state/state_holder_provider';
import { NewOrdersCheckCubit } from '@/features/orders_feature/presentation/cubit/new_orders_check_cubit';

/**
 * The number of new orders the latest check found. The caller redraws only when the number
 * changes, not on every check.
 */
export function useNewOrdersCount(): number {
  const check = useStateHolder(NewOrdersCheckCubit);
  return useSyncExternalStore(check.subscribe, () => check.count);
}
