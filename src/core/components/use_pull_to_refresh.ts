import { useState } from 'react';

/** The state of a pull-down refresh: shown from the pull until `fetch` has settled. */
export function usePullToRefresh(fetch: () => Promise<unknown>): {
  refreshing: boolean;
  refresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void fetch().finally(() => setRefreshing(false));
  };
  return { refreshing, refresh };
}
