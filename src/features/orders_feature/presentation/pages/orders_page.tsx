import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { TabChip, TabChipStrip } from '@/core/components/tab_chip';
import { AppText } from '@/core/components/app_text';
import { LastUpdatedLine } from '@/core/components/last_updated_line';
import { LoadFailure } from '@/core/components/load_failure';
import { LoadingOverlay } from '@/core/components/loading_overlay';
import { RefreshLine } from '@/core/components/refresh_line';
import { TitledScreen } from '@/core/components/titled_screen';
import { showFailureToast } from '@/core/components/toasts';
import { useSheet } from '@/core/components/use_sheet';
import { usePullToRefresh } from '@/core/components/use_pull_to_refresh';
import { ForegroundMessages } from '@/core/helpers/foreground_messages';
import { useBackOnline } from '@/core/platform/use_back_online';
import { useReturnToForeground } from '@/core/platform/use_return_to_foreground';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { useStateHolderBuild } from '@/core/state/use_state_holder_build';
import { useStateHolderListener } from '@/core/state/use_state_holder_listener';
import { useAppDirection } from '@/core/theme/app_direction';
import { AppColors } from '@/core/theme/colors';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';
import { useIsolate } from '@/core/components/use_isolate';
import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Order } from '@/features/orders_feature/domain/entities/get_orders';
import {
  ORDER_STATUS_GROUPS,
  OrdersRequestPaths,
} from '@/features/orders_feature/domain/orders_request_paths';
import {
  CANCELLED_ORDERS_TAB,
  CancelledOrdersCubit,
} from '@/features/orders_feature/presentation/cubit/cancelled_orders_cubit';
import { OrdersCancelledState } from '@/features/orders_feature/presentation/cubit/cancelled_orders_state';
import {
  NEW_ORDERS_TAB,
  NewOrdersCheckCubit,
} from '@/features/orders_feature/presentation/cubit/new_orders_check_cubit';
import {
  OrdersBoardCubit,
  type OrdersLayout,
} from '@/features/orders_feature/presentation/cubit/orders_board_cubit';
import {
  OrdersFeatureCubit,
  type OrdersFetchAsker,
} from '@/features/orders_feature/presentation/cubit/orders_feature_cubit';
import {
  OrdersTabRequestedState,
  UpdateOrdersFailureState,
  UpdateOrdersSuccessState,
} from '@/features/orders_feature/presentation/cubit/orders_feature_state';
import { refreshSelectedList } from '@/features/orders_feature/presentation/cubit/refresh_selected_list';
import { searchOrders } from '@/features/orders_feature/presentation/search/order_search';
import { OrderSearchField } from '@/features/orders_feature/presentation/search/order_search_field';
import { KeepAwakeWhileNewOrders } from '@/features/orders_feature/presentation/widgets/keep_awake_while_new_orders';
import { OrderCard } from '@/features/orders_feature/presentation/widgets/order_card';
import { OrderSheet } from '@/features/orders_feature/presentation/widgets/order_sheet';
import { OrdersBoard } from '@/features/orders_feature/presentation/widgets/orders_board';
import { OrdersLayoutSwitch } from '@/features/orders_feature/presentation/widgets/orders_layout_switch';
import { useNewOrdersFollow } from '@/features/orders_feature/presentation/widgets/use_new_orders_follow';
import { fillMessage } from '@/generated/messages/fill_message';
import { usePackingCleanup } from '@/features/orders_feature/presentation/widgets/use_packing_cleanup';
import { useS } from '@/generated/messages/use_s';

/** The tab each build of the screen opens on: "New Orders", so tab and list always agree. */
const OPENING_TAB = NEW_ORDERS_TAB;

/** A window at least this wide opens the Orders tab on the counter board. */
const BOARD_MIN_WIDTH = 960;

/** Selects the tab and fetches its list. */
function openTab(orders: OrdersFeatureCubit, index: number): Promise<void> {
  orders.setMenuLabel(index);
  return fetchSelected(orders);
}

/** Fetches the list of the tab that is selected now, for the staff or for nobody in particular. */
function fetchSelected(
  orders: OrdersFeatureCubit,
  asker: OrdersFetchAsker = 'staff',
): Promise<void> {
  return orders.getOrders(
    new HttpRequestParameters(OrdersRequestPaths.list(orders.menuLabel)),
    asker,
  );
}

const orderKey = (order: Order) => String(order.id);
const EMPTY_LIST: readonly Order[] = [];

/**
 * The Orders tab. A window at least `BOARD_MIN_WIDTH` wide shows the counter board (new, accepted
 * and ready orders side by side) unless the list was chosen in its title bar, a choice kept on
 * the device; narrower ones show the list. A Home card opens the list on its group, and the "New
 * Orders" card the board, for that visit. Each build (the tab shown, a language switch) selects
 * the opening tab and fetches what is shown; a turn of the tablet between board and list fetches
 * only what the new view lacks.
 */
export function OrdersPage() {
  const orders = useStateHolder(OrdersFeatureCubit);
  const board = useStateHolder(OrdersBoardCubit);
  useStateHolderBuild(board);
  const { lang } = useAppDirection();
  const wide = useWindowDimensions().width >= BOARD_MIN_WIDTH;
  const [requestedTab] = useState(() => orders.takeRequestedTab());
  const [visitLayout, setVisitLayout] = useState<OrdersLayout | undefined>(
    requestedTab === undefined ? undefined : requestedTab === NEW_ORDERS_TAB ? 'board' : 'list',
  );
  const showBoard = wide && (visitLayout ?? board.layout) === 'board';

  // Set on each build, read by the effect below: a build fetches all it shows.
  const building = useRef(true);
  const tabToOpen = useRef(requestedTab);
  useEffect(() => {
    building.current = true;
  }, [lang]);
  useEffect(() => {
    const built = building.current;
    building.current = false;
    if (showBoard) {
      // The board's first column is the "New Orders" list.
      const held =
        orders.menuLabel === NEW_ORDERS_TAB && orders.listOf(NEW_ORDERS_TAB) !== undefined;
      if (built || !held) void openTab(orders, NEW_ORDERS_TAB);
      board.start(built);
      return () => board.stop();
    }
    if (built) {
      void openTab(orders, tabToOpen.current ?? OPENING_TAB);
      tabToOpen.current = undefined;
    }
    return undefined;
  }, [orders, board, lang, showBoard]);

  // Another screen asked for a tab while this one is shown (the banner's "Show"): the view that
  // holds it opens it, the board for the new orders and the list for any other.
  useStateHolderListener(orders, (state) => {
    if (!(state instanceof OrdersTabRequestedState)) return;
    const index = orders.takeRequestedTab();
    if (index === undefined) return;
    const layout: OrdersLayout = index === NEW_ORDERS_TAB ? 'board' : 'list';
    setVisitLayout(layout);
    if (wide && (layout === 'board') !== showBoard) {
      // The view changes: its build opens the tab.
      tabToOpen.current = index;
      building.current = true;
      return;
    }
    void openTab(orders, index);
  });

  const choose = (layout: OrdersLayout) => {
    setVisitLayout(undefined);
    board.setLayout(layout);
  };
  const layoutSwitch = wide ? (
    <OrdersLayoutSwitch layout={showBoard ? 'board' : 'list'} onChange={choose} />
  ) : undefined;
  return showBoard ? (
    <OrdersBoard layoutSwitch={layoutSwitch} />
  ) : (
    <OrdersList layoutSwitch={layoutSwitch} />
  );
}

/**
 * The orders list: the seven status tabs and the orders of the selected one. A tab tap fetches
 * its list; so does a status change (for the selected tab, with the new-orders check reading the
 * same reply where it is one of its lists). So that new orders show without a tap, the selected
 * tab's list is also fetched again when a push message arrives in the foreground, when the app
 * comes back to the foreground and on a pull-down, and when the layout's check for new orders
 * finds some that the open "New Orders" list lacks. While new orders wait, the screen stays on.
 * The layout mounts the Orders tab only while it is shown, so none of these runs behind another
 * tab. Redraws caused by the state holder's own states fetch nothing.
 * The search field filters the list held on screen, without a request; its query outlives tab
 * changes and new lists.
 */
function OrdersList({ layoutSwitch }: { layoutSwitch: ReactNode }) {
  const s = useS();
  const styles = useStyles();
  const orders = useStateHolder(OrdersFeatureCubit);
  const check = useStateHolder(NewOrdersCheckCubit);
  useStateHolderBuild(orders);
  const sheet = useSheet<Order>();
  const refreshControl = usePullToRefresh(() => fetchSelected(orders));
  const [query, setQuery] = useState('');
  usePackingCleanup();

  useNewOrdersFollow(orders, check, () => void fetchSelected(orders, 'unasked'));

  // An order was cancelled: the list shown may hold it, or be the cancelled one.
  const cancelled = useStateHolder(CancelledOrdersCubit);
  useStateHolderListener(cancelled, (state) => {
    if (!(state instanceof OrdersCancelledState) || orders.isLoading || orders.isRefreshing) return;
    const shown = orders.listOf(orders.menuLabel)?.orders;
    if (cancelled.isBehind(shown, orders.menuLabel === CANCELLED_ORDERS_TAB))
      void fetchSelected(orders, 'unasked');
  });

  useStateHolderListener(orders, (state) => {
    // After a failed change too: the list then shows what the server holds.
    if (state instanceof UpdateOrdersSuccessState) void refreshSelectedList(orders, check);
    if (state instanceof UpdateOrdersFailureState) {
      showFailureToast(orders.updateFailure);
      void refreshSelectedList(orders, check);
    }
  });

  // Nobody at the counter asked for these: the list stays usable while they run.
  useEffect(
    () => ForegroundMessages.subscribe(() => void fetchSelected(orders, 'unasked')),
    [orders],
  );

  useReturnToForeground(() => void fetchSelected(orders, 'unasked'));
  useBackOnline(() => void fetchSelected(orders, 'unasked'));

  const renderItem = useCallback<ListRenderItem<Order>>(
    ({ item }) => <OrderCard order={item} onOpen={sheet.open} />,
    [sheet.open],
  );

  // Only a list fetched for the selected tab is shown, never an older one of another tab.
  const selectedPath = OrdersRequestPaths.list(orders.menuLabel);
  const list = orders.listOf(orders.menuLabel);
  const failed = orders.failedListPaths.has(selectedPath);
  const allOrders = list?.orders ?? EMPTY_LIST;
  const shown = useMemo(() => searchOrders(allOrders, query), [allOrders, query]);
  return (
    <TitledScreen title={s.orders} actions={layoutSwitch}>
      <KeepAwakeWhileNewOrders />
      <LoadingOverlay busy={orders.isLoading} backdropColor={AppColors.greyBackdrop}>
        <View style={styles.body}>
          <TabChipStrip scrolls testID="orders-tabs">
            {ORDER_STATUS_GROUPS.map((group, index) => (
              <TabChip
                key={group.word}
                width={120}
                fontSize={12}
                title={s[group.titleKey]}
                isSelected={index === orders.menuLabel}
                onTap={() => void openTab(orders, index)}
              />
            ))}
          </TabChipStrip>
          <RefreshLine shown={orders.isRefreshing} label={s.please_wait} />
          <OrderSearchField
            query={query}
            placeholder={s.search_orders}
            clearLabel={s.clear_search}
            onChange={setQuery}
          />
          {failed && list !== undefined && orders.ordersUpdatedAt !== undefined && (
            <LastUpdatedLine at={orders.ordersUpdatedAt} />
          )}
          <FlatList
            testID="orders-list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={shown}
            keyExtractor={orderKey}
            renderItem={renderItem}
            ItemSeparatorComponent={CardGap}
            ListEmptyComponent={
              failed && list === undefined ? (
                <LoadFailure
                  message={s.could_not_load_orders}
                  onRetry={() => void fetchSelected(orders)}
                  testID="orders-load-failure"
                />
              ) : list === undefined ? null : (
                <NoOrders query={allOrders.length === 0 ? '' : query.trim()} />
              )
            }
            // A long day's orders stay cheap: only a few screens' worth of cards are mounted.
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={5}
            refreshControl={refreshControl}
          />
        </View>
      </LoadingOverlay>
      <OrderSheet order={sheet.subject} visible={sheet.visible} onClose={sheet.close} />
    </TitledScreen>
  );
}

function CardGap() {
  return <View style={useStyles().gap} />;
}

/** "No Orders", or, when the search found none of the list's orders, what it looked for. */
function NoOrders({ query }: { query: string }) {
  const s = useS();
  const styles = useStyles();
  const isolate = useIsolate();
  return (
    <View style={styles.empty}>
      <AppText weight="semiBold" size={14} color={AppColors.black} style={styles.centred}>
        {query === '' ? s.no_orders : fillMessage(s.no_orders_match, { query: isolate(query) })}
      </AppText>
    </View>
  );
}

const useStyles = createScaledStyles(({ w, h }) => ({
  body: { flex: 1, paddingHorizontal: w(Spacing.md) },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: h(Spacing.lg) },
  gap: { height: h(Spacing.lg) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
}));
