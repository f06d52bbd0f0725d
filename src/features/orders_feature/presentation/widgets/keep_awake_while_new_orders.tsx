import { useKeepAwake } from 'expo-keep-awake';

import { useNewOrdersCount } from './use_new_orders_count';

const TAG = 'new-orders';

function KeepAwake() {
  // The browser may refuse a wake lock (a hidden page); the screen then sleeps as usual.
  useKeepAwake(TAG, { suppressDeactivateWarnings: true });
  return null;
}

/** Keeps the screen on while new orders wait, for as long as the caller is shown. */
export function KeepAwakeWhileNewOrders() {
  return useNewOrdersCount() > 0 ? <KeepAwake /> : null;
}
