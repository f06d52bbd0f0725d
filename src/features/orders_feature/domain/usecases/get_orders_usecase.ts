import { BaseUsecase } from '@/core/usecase/base_usecase';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { GetOrders } from '@/features/orders_feature/domain/entities/get_orders';
import type { BaseOrdersRepository } from '@/features/orders_feature/domain/repositories/base_orders_repository';

export class GetOrdersUsecase extends BaseUsecase<GetOrders> {
  constructor(readonly repository: BaseOrdersRepository) {
    super();
  }

  call(parameters: HttpRequestParameters): Promise<Result<GetOrders>> {
    return this.repository.getOrders(parameters);
  }
}
