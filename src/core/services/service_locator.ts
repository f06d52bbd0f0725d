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
      AuthFeatureCubit,
      () => new AuthFeatureCubit(sl(LoginUseCase), sl(GetUserUseCase)),
    );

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

    // Repositories.
    registry.registerLazySingleton(
      BaseAuthRepository,
      () => new AuthRepository(sl(BaseAuthRemoteDataSource)),
    );
    registry.registerLazySingleton(
      BaseLayoutRepository,
      () => new LayoutRepository(sl(BaseLayoutRemoteDataSource)),
    );

    // Remote data sources.
    registry.registerLazySingleton(BaseAuthRemoteDataSource, () => new AuthRemoteDataSource());
    registry.registerLazySingleton(BaseLayoutRemoteDataSource, () => new LayoutRemoteDataSource());
  }
}
