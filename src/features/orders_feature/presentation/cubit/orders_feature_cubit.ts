import type { Failure } from '@/core/newtork/failure';
import { FailureCause } from '@/core/newtork/failure_origin';
import { operationStates, runOperation } from '@/core/state/run_operation';
import { StateHolder } from '@/core/state/state_holder';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import { OrdersRequestPaths } from '@/features/orders_feature/domain/orders_request_paths';
import type { GetOrders } from '@/features/orders_feature/domain/entities/get_orders';
import type { GetOrdersUsecase } from '@/features/orders_feature/domain/usecases/get_orders_usecase';
import type { UpdateOrderUsecase } from '@/features/orders_feature/domain/usecases/update_order_usecase';

import {
  OrdersFeatureState,
  OrdersTabRequestedState,
  SetMenuLabelState,
} from './orders_feature_state';
import * as states from './orders_feature_state';

/**
 * Who asked for a list. The staff's own fetches (opening a tab, a tap, Try Again, after an
 * action) raise `isLoading` and so the blocking overlay; a refresh nobody asked for (the
 * new-orders check, a push message, a return to the foreground) keeps the list usable and shows
 * only in `isRefreshing`.
 */
export type OrdersFetchAsker = 'staff' | 'unasked';

const GET_ORDERS_STATES = operationStates(states, 'GetOrders');
const UPDATE_ORDERS_STATES = operationStates(states, 'UpdateOrders');

/**
 * The orders of one status group, the status changes, and the tab the orders screen has selected.
 * One `isLoading` serves both operations; overlapping requests both run, and the list that
 * arrives last is the one kept.
 */
export class OrdersFeatureCubit extends StateHolder<OrdersFeatureState> {
  isLoading = false;
  /** The selected status tab of the orders screen, 0 to 6. */
  menuLabel = 0;
  /** The latest list read successfully; a failed fetch leaves it as it was. */
  ordersResponse: GetOrders | undefined;
  /** The path `ordersResponse` was fetched from, so that no tab shows another tab's list. */
  ordersPath: string | undefined;
  /** The list held for a status tab: only one fetched for that tab, never another tab's. */
  listOf(tab: number): GetOrders | undefined {
    return this.ordersPath === OrdersRequestPaths.list(tab) ? this.ordersResponse : undefined;
  }

  /** When `ordersResponse` arrived. */
  ordersUpdatedAt: Date | undefined;
  /** The list paths whose latest fetch failed. */
  readonly failedListPaths = new Set<string>();
  /** Why the latest status change failed; set before `UpdateOrdersFailureState`. */
  updateFailure: Failure | undefined;
  /** The latest status change asked for; set before `UpdateOrdersLoadingState`. */
  updateParameters: HttpRequestParameters | undefined;
  /**
   * The orders this device has changed the status of in this run, or may have (a change sent
   * that got no answer, or one whose reply could not be read): where one of them leaves its list,
   * the staff know why.
   */
  readonly movedOrderIds = new Set<number>();

  constructor(
    readonly getOrdersUsecase: GetOrdersUsecase,
    readonly updateOrderUsecase: UpdateOrderUsecase,
  ) {
    super(new OrdersFeatureState());
  }

  /** How many fetches nobody asked for are under way. */
  private unaskedFetches = 0;

  /** A refresh nobody asked for is under way: the screen may show a thin progress line. */
  get isRefreshing(): boolean {
    return this.unaskedFetches > 0;
  }

  /**
   * `asker`: who wants the list; a fetch nobody asked for raises no overlay. `reply`: the list
   * already asked for, when it is shared with the new-orders check.
   */
  getOrders(
    parameters: HttpRequestParameters,
    asker: OrdersFetchAsker = 'staff',
    reply?: Promise<Result<GetOrders>>,
  ): Promise<void> {
    const quiet = asker === 'unasked';
    if (quiet) this.unaskedFetches += 1;
    // Counted down before the outcome state, so the redraw it causes sees the fetch ended.
    const ended = () => {
      if (quiet) this.unaskedFetches -= 1;
    };
    return runOperation(this, {
      states: GET_ORDERS_STATES,
      quiet,
      call: () => reply ?? this.getOrdersUsecase.call(parameters),
      store: (orders) => {
        ended();
        this.ordersResponse = orders;
        this.ordersPath = parameters.path;
        this.ordersUpdatedAt = new Date();
        this.failedListPaths.delete(parameters.path);
      },
      storeFailure: () => {
        ended();
        this.failedListPaths.add(parameters.path);
      },
    });
  }

  /**
   * A reply whose "success" is 0 is a failure too. On either outcome the screen fetches the
   * list again, so that it shows each order's true status. Completes with whether it succeeded.
   */
  async updateOrders(parameters: HttpRequestParameters): Promise<boolean> {
    this.updateParameters = parameters;
    const orderId = OrdersRequestPaths.updatedOrderId(parameters.path);
    const moved = () => {
      if (orderId !== undefined) this.movedOrderIds.add(orderId);
    };
    let succeeded = false;
    await runOperation(this, {
      states: UPDATE_ORDERS_STATES,
      call: () => this.updateOrderUsecase.call(parameters),
      store: () => {
        moved();
        succeeded = true;
      },
      storeFailure: (failure) => {
        if (mayHaveReachedTheServer(failure)) moved();
        this.updateFailure = failure;
      },
    });
    return succeeded;
  }

  /** The tab another screen asked the next opening of the orders screen to select. */
  private requestedTab: number | undefined;

  /**
   * Asks the orders screen to select this tab (a Home card's group, the cancelled orders): the
   * screen shown takes it at once, else its next opening does.
   */
  requestTab(index: number): void {
    this.requestedTab = index;
    this.emit(new OrdersTabRequestedState());
  }

  /** The tab asked for, once: a later opening starts on the screen's own first tab again. */
  takeRequestedTab(): number | undefined {
    const index = this.requestedTab;
    this.requestedTab = undefined;
    return index;
  }

  /** Emits even when the index is unchanged; no range check and no request. */
  setMenuLabel(index: number): void {
    this.menuLabel = index;
    this.emit(new SetMenuLabelState());
  }
}

/** A change that failed this way may still have been made. */
function mayHaveReachedTheServer(failure: Failure): boolean {
  const cause = failure.origin?.cause;
  return cause === FailureCause.noAnswer || cause === FailureCause.unreadable;
}
