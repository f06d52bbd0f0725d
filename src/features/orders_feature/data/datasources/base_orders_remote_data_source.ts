/*
 * Sets the contract for reading orders and updating one, both resolving to parsed models. As an
 * abstract class it also exists at run time, unlike an interface.
 */
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { GetOrdersModel } from '@/features/orders_feature/data/models/get_orders_model';
import type { UpdateOrderModel } from '@/features/orders_feature/data/models/update_order_model';

export abstract class BaseOrdersRemoteDataSource {
  abstract getOrders(parameters: HttpRequestParameters): Promise<GetOrdersModel>;
  abstract updateOrder(parameters: HttpRequestParameters): Promise<UpdateOrderModel>;
}
