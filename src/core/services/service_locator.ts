import { AuthRemoteDataSource } from '@/features/auth_feature/data/datasources/auth_remote_data_source';
import { BaseAuthRemoteDataSource } from '@/features/auth_feature/data/datasources/base_auth_remote_data_source';
import { AuthRepository } from '@/features/auth_feature/data/repositories/auth_repository';
import { BaseAuthRepository } from '@/features/auth_feature/domain/repositories/base_auth_repository';
import { GetUserUseCase } from '@/features/auth_feature/domain/usecases/get_user_use_case';
import { LoginUseCase } from '@/features/auth_feature/domain/usecases/login_use_case';
import { AuthFeatureCubit } from '@/features/auth_feature/presentation/cubit/auth_feature_cubit';

import { Registry, type RegistryKey } from './registry';

const registry = new Registry();

/** The app's one registry: `sl(Type)` gives the object registered for that type. */
export const sl = Object.assign(<T>(key: RegistryKey<T>): T => registry.get(key), { registry });

/** Wires every feature's layers into `sl`; nothing is built until it is first looked up. */
export class ServiceLocator {
  init(): void {
    // State holders: a new one per lookup (the root view looks each up once).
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

    // Repositories.
    registry.registerLazySingleton(
      BaseAuthRepository,
      () => new AuthRepository(sl(BaseAuthRemoteDataSource)),
    );

    // Remote data sources.
    registry.registerLazySingleton(BaseAuthRemoteDataSource, () => new AuthRemoteDataSource());
  }
}
