import { BaseUsecase } from '@/core/usecase/base_usecase';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { UpdateOrder } from '@/features/orders_feature/domain/entities/update_order';
import type { BaseOrdersRepository } from '@/features/orders_feature/domain/repositories/base_orders_repository';

export class UpdateOrderUsecase extends BaseUsecase<UpdateOrder> {
  constructor(readonly repository: BaseOrdersRepository) {
    super();
  }

  call(parameters: HttpRequestParameters): Promise<Result<UpdateOrder>> {
    return this.repository.updateOrder(parameters);
  }
}
