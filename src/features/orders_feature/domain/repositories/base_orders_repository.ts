import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { GetOrders } from '@/features/orders_feature/domain/entities/get_orders';
import type { UpdateOrder } from '@/features/orders_feature/domain/entities/update_order';

export abstract class BaseOrdersRepository {
  abstract getOrders(parameters: HttpRequestParameters): Promise<Result<GetOrders>>;
  abstract updateOrder(parameters: HttpRequestParameters): Promise<Result<UpdateOrder>>;
}
