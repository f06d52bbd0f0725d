import { entry, type FeatureRegistrations } from '@/core/services/feature_registrations';
import { sl } from '@/core/services/service_locator';
import { BaseOrdersRemoteDataSource } from '@/features/orders_feature/data/datasources/base_orders_remote_data_source';
import { OrdersRemoteDataSource } from '@/features/orders_feature/data/datasources/orders_remote_data_source';
import { OrdersRepository } from '@/features/orders_feature/data/repositories/orders_repository';
import { BaseOrdersRepository } from '@/features/orders_feature/domain/repositories/base_orders_repository';
import { GetOrdersUsecase } from '@/features/orders_feature/domain/usecases/get_orders_usecase';
import { UpdateOrderUsecase } from '@/features/orders_feature/domain/usecases/update_order_usecase';
import { OrdersFeatureCubit } from '@/features/orders_feature/presentation/cubit/orders_feature_cubit';

export const ordersRegistrations: FeatureRegistrations = {
  stateHolders: [
    entry(
      OrdersFeatureCubit,
      () => new OrdersFeatureCubit(sl(GetOrdersUsecase), sl(UpdateOrderUsecase)),
    ),
  ],
  useCases: [
    entry(GetOrdersUsecase, () => new GetOrdersUsecase(sl(BaseOrdersRepository))),
    entry(UpdateOrderUsecase, () => new UpdateOrderUsecase(sl(BaseOrdersRepository))),
  ],
  repositories: [
    entry(BaseOrdersRepository, () => new OrdersRepository(sl(BaseOrdersRemoteDataSource))),
  ],
  dataSources: [entry(BaseOrdersRemoteDataSource, () => new OrdersRemoteDataSource())],
};
