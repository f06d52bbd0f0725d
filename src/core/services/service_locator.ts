import { buildSettings } from '@/core/platform/build_settings';
import { ChimeSounds } from '@/core/platform/chime_sounds';
import { AuthRemoteDataSource } from '@/features/auth_feature/data/datasources/auth_remote_data_source';
import { BaseAuthRemoteDataSource } from '@/features/auth_feature/data/datasources/base_auth_remote_data_source';
import { AuthRepository } from '@/features/auth_feature/data/repositories/auth_repository';
import { BaseAuthRepository } from '@/features/auth_feature/domain/repositories/base_auth_repository';
import { GetUserUseCase } from '@/features/auth_feature/domain/usecases/get_user_use_case';
import { LoginUseCase } from '@/features/auth_feature/domain/usecases/login_use_case';
import { AuthFeatureCubit } from '@/features/auth_feature/presentation/cubit/auth_feature_cubit';
import { BaseLayoutRemoteDataSource } from '@/features/layout_feature/data/datasources/base_layout_remote_data_source';
import { LayoutRemoteDataSource } from '@/features/layout_feature/data/datasources/layout_remote_data_source';
import { LayoutRepository } from '@/features/layout_feature/data/repositories/layout_repository';
import { BaseLayoutRepository } from '@/features/layout_feature/domain/repositories/base_layout_repository';
import { SaveTokenUsecase } from '@/features/layout_feature/domain/usecases/save_token_usecase';
import { LayoutFeatureCubit } from '@/features/layout_feature/presentation/cubit/layout_feature_cubit';
import { BaseHomeRemoteDataSource } from '@/features/home_feature/data/datasources/base_home_remote_data_source';
import { HomeRemoteDataSource } from '@/features/home_feature/data/datasources/home_remote_data_source';
import { HomeRepository } from '@/features/home_feature/data/repositories/home_repository';
import { BaseHomeRepository } from '@/features/home_feature/domain/repositories/base_home_repository';
import { EarningReportUsecase } from '@/features/home_feature/domain/usecases/earning_report_usecase';
import { HomeFeatureCubit } from '@/features/home_feature/presentation/cubit/home_feature_cubit';
import { BaseMenuRemoteDataSource } from '@/features/menu_feature/data/datasources/base_menu_remote_data_source';
import { MenuRemoteDataSource } from '@/features/menu_feature/data/datasources/menu_remote_data_source';
import { MenuRepository } from '@/features/menu_feature/data/repositories/menu_repository';
import { BaseMenurepository } from '@/features/menu_feature/domain/repositories/base_menurepository';
import { AddCategoryUsecase } from '@/features/menu_feature/domain/usecases/add_category_usecase';
import { AddMealUsecase } from '@/features/menu_feature/domain/usecases/add_meal_usecase';
import { DeleteCategoryUsecase } from '@/features/menu_feature/domain/usecases/delete_category_usecase';
import { EditCategoryUsecase } from '@/features/menu_feature/domain/usecases/edit_category_usecase';
import { GetCategoriesUsecase } from '@/features/menu_feature/domain/usecases/get_categories_usecase';
import { GetMealsUsecase } from '@/features/menu_feature/domain/usecases/get_meals_usecase';
import { MenuFeatureCubit } from '@/features/menu_feature/presentation/cubit/menu_feature_cubit';
import { BaseOrdersRemoteDataSource } from '@/features/orders_feature/data/datasources/base_orders_remote_data_source';
import { OrdersRemoteDataSource } from '@/features/orders_feature/data/datasources/orders_remote_data_source';
import { OrdersRepository } from '@/features/orders_feature/data/repositories/orders_repository';
import { BaseOrdersRepository } from '@/features/orders_feature/domain/repositories/base_orders_repository';
import { GetOrdersUsecase } from '@/features/orders_feature/domain/usecases/get_orders_usecase';
import { UpdateOrderUsecase } from '@/features/orders_feature/domain/usecases/update_order_usecase';
import { NewOrdersAlertCubit } from '@/features/orders_feature/presentation/cubit/new_orders_alert_cubit';
import { NewOrdersCheckCubit } from '@/features/orders_feature/presentation/cubit/new_orders_check_cubit';
import { OrdersFeatureCubit } from '@/features/orders_feature/presentation/cubit/orders_feature_cubit';

import { Registry, type RegistryKey } from './registry';

const registry = new Registry();

/** The app's one registry: `sl(Type)` gives the object registered for that type. */
export const sl = Object.assign(<T>(key: RegistryKey<T>): T => registry.get(key), { registry });

/** Wires every feature's layers into `sl`; nothing is built until it is first looked up. */
export class ServiceLocator {
  init(): void {
    // State holders: a new one per lookup (the root view looks each up once).
    registry.registerFactory(
      LayoutFeatureCubit,
      () => new LayoutFeatureCubit(sl(SaveTokenUsecase)),
    );
    registry.registerFactory(
      HomeFeatureCubit,
      () => new HomeFeatureCubit(sl(EarningReportUsecase)),
    );
    registry.registerFactory(
      MenuFeatureCubit,
      () =>
        new MenuFeatureCubit(
          sl(AddCategoryUsecase),
          sl(GetCategoriesUsecase),
          sl(EditCategoryUsecase),
          sl(DeleteCategoryUsecase),
          sl(GetMealsUsecase),
          sl(AddMealUsecase),
        ),
    );
    registry.registerFactory(
      AuthFeatureCubit,
      () => new AuthFeatureCubit(sl(LoginUseCase), sl(GetUserUseCase)),
    );
    registry.registerFactory(
      OrdersFeatureCubit,
      () => new OrdersFeatureCubit(sl(GetOrdersUsecase), sl(UpdateOrderUsecase)),
    );
    registry.registerFactory(
      NewOrdersCheckCubit,
      () =>
        new NewOrdersCheckCubit(sl(GetOrdersUsecase), buildSettings().newOrderCheckSeconds * 1000),
    );
    registry.registerFactory(NewOrdersAlertCubit, () => new NewOrdersAlertCubit(ChimeSounds));

    // Use cases.
    registry.registerLazySingleton(LoginUseCase, () => new LoginUseCase(sl(BaseAuthRepository)));
    registry.registerLazySingleton(
      GetUserUseCase,
      () => new GetUserUseCase(sl(BaseAuthRepository)),
    );
    registry.registerLazySingleton(
      SaveTokenUsecase,
      () => new SaveTokenUsecase(sl(BaseLayoutRepository)),
    );
    registry.registerLazySingleton(
      EarningReportUsecase,
      () => new EarningReportUsecase(sl(BaseHomeRepository)),
    );
    registry.registerLazySingleton(
      GetOrdersUsecase,
      () => new GetOrdersUsecase(sl(BaseOrdersRepository)),
    );
    registry.registerLazySingleton(
      UpdateOrderUsecase,
      () => new UpdateOrderUsecase(sl(BaseOrdersRepository)),
    );
    registry.registerLazySingleton(
      AddCategoryUsecase,
      () => new AddCategoryUsecase(sl(BaseMenurepository)),
    );
    registry.registerLazySingleton(
      GetCategoriesUsecase,
      () => new GetCategoriesUsecase(sl(BaseMenurepository)),
    );
    registry.registerLazySingleton(
      EditCategoryUsecase,
      () => new EditCategoryUsecase(sl(BaseMenurepository)),
    );
    registry.registerLazySingleton(
      DeleteCategoryUsecase,
      () => new DeleteCategoryUsecase(sl(BaseMenurepository)),
    );
    registry.registerLazySingleton(
      AddMealUsecase,
      () => new AddMealUsecase(sl(BaseMenurepository)),
    );
    registry.registerLazySingleton(
      GetMealsUsecase,
      () => new GetMealsUsecase(sl(BaseMenurepository)),
    );

    // Repositories.
    registry.registerLazySingleton(
      BaseAuthRepository,
      () => new AuthRepository(sl(BaseAuthRemoteDataSource)),
    );
    registry.registerLazySingleton(
      BaseLayoutRepository,
      () => new LayoutRepository(sl(BaseLayoutRemoteDataSource)),
    );
    registry.registerLazySingleton(
      BaseOrdersRepository,
      () => new OrdersRepository(sl(BaseOrdersRemoteDataSource)),
    );
    registry.registerLazySingleton(
      BaseMenurepository,
      () => new MenuRepository(sl(BaseMenuRemoteDataSource)),
    );
    registry.registerLazySingleton(
      BaseHomeRepository,
      () => new HomeRepository(sl(BaseHomeRemoteDataSource)),
    );

    // Remote data sources.
    registry.registerLazySingleton(BaseAuthRemoteDataSource, () => new AuthRemoteDataSource());
    registry.registerLazySingleton(BaseOrdersRemoteDataSource, () => new OrdersRemoteDataSource());
    registry.registerLazySingleton(BaseMenuRemoteDataSource, () => new MenuRemoteDataSource());
    registry.registerLazySingleton(BaseLayoutRemoteDataSource, () => new LayoutRemoteDataSource());
    registry.registerLazySingleton(BaseHomeRemoteDataSource, () => new HomeRemoteDataSource());
  }
}
