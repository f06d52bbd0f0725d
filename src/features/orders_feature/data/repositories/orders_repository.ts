import { toResult } from '@/core/helpers/to_result';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { BaseOrdersRemoteDataSource } from '@/features/orders_feature/data/datasources/base_orders_remote_data_source';
import type { GetOrders } from '@/features/orders_feature/domain/entities/get_orders';
import type { UpdateOrder } from '@/features/orders_feature/domain/entities/update_order';
import { BaseOrdersRepository } from '@/features/orders_feature/domain/repositories/base_orders_repository';

export class OrdersRepository extends BaseOrdersRepository {
  constructor(readonly remoteDataSource: BaseOrdersRemoteDataSource) {
    super();
  }

  getOrders(parameters: HttpRequestParameters): Promise<Result<GetOrders>> {
    return toResult(this.remoteDataSource.getOrders(parameters));
  }

  updateOrder(parameters: HttpRequestParameters): Promise<Result<UpdateOrder>> {
    return toResult(this.remoteDataSource.updateOrder(parameters));
  }
}
