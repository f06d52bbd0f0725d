import { createElement, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '@/core/theme/colors';

/**
 * The pull-down refresh of a scrolling screen, in the accent colour: shown from the pull until
 * `fetch` has settled. Hand the element to the list's `refreshControl`.
 */
export function usePullToRefresh(fetch: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void fetch().finally(() => setRefreshing(false));
  };
  return createElement(RefreshControl, {
    refreshing,
    onRefresh,
    colors: [AppColors.accent],
    tintColor: AppColors.accent,
  });
}
