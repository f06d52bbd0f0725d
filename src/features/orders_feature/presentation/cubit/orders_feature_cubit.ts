import { operationStates, runOperation } from '@/core/state/run_operation';
import { StateHolder } from '@/core/state/state_holder';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { GetOrders } from '@/features/orders_feature/domain/entities/get_orders';
import type { GetOrdersUsecase } from '@/features/orders_feature/domain/usecases/get_orders_usecase';
import type { UpdateOrderUsecase } from '@/features/orders_feature/domain/usecases/update_order_usecase';

import { OrdersFeatureState, SetMenuLabelState } from './orders_feature_state';
import * as states from './orders_feature_state';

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

  constructor(
    readonly getOrdersUsecase: GetOrdersUsecase,
    readonly updateOrderUsecase: UpdateOrderUsecase,
  ) {
    super(new OrdersFeatureState());
  }

  getOrders(parameters: HttpRequestParameters): Promise<void> {
    return runOperation(this, {
      states: GET_ORDERS_STATES,
      call: () => this.getOrdersUsecase.call(parameters),
      store: (orders) => {
        this.ordersResponse = orders;
      },
    });
  }

  /** The reply's fields are not looked at: the screen fetches the list again on success. */
  updateOrders(parameters: HttpRequestParameters): Promise<void> {
    return runOperation(this, {
      states: UPDATE_ORDERS_STATES,
      call: () => this.updateOrderUsecase.call(parameters),
    });
  }

  /** Emits even when the index is unchanged; no range check and no request. */
  setMenuLabel(index: number): void {
    this.menuLabel = index;
    this.emit(new SetMenuLabelState());
  }
}
