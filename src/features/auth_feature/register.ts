/*
 * Lists how the auth feature's objects are built, as pairs of a class to look up and a factory
 * that creates it. The factories fetch their own dependencies through sl, which links the chain
 * from the cubit over the use cases and the repository to the data source.
 */
import { entry, type FeatureRegistrations } from '@/core/services/feature_registrations';
import { sl } from '@/core/services/service_locator';
import { AuthRemoteDataSource } from '@/features/auth_feature/data/datasources/auth_remote_data_source';
import { BaseAuthRemoteDataSource } from '@/features/auth_feature/data/datasources/base_auth_remote_data_source';
import { AuthRepository } from '@/features/auth_feature/data/repositories/auth_repository';
import { BaseAuthRepository } from '@/features/auth_feature/domain/repositories/base_auth_repository';
import { GetUserUseCase } from '@/features/auth_feature/domain/usecases/get_user_use_case';
import { LoginUseCase } from '@/features/auth_feature/domain/usecases/login_use_case';
import { AuthFeatureCubit } from '@/features/auth_feature/presentation/cubit/auth_feature_cubit';

/**
 * The repository and the data source are registered under their Base classes. The lookups above
 * them use those same keys, so an implementation can be exchanged here alone.
 */
export const authRegistrations: FeatureRegistrations = {
  stateHolders: [
    entry(AuthFeatureCubit, () => new AuthFeatureCubit(sl(LoginUseCase), sl(GetUserUseCase))),
  ],
  useCases: [
    entry(LoginUseCase, () => new LoginUseCase(sl(BaseAuthRepository))),
    entry(GetUserUseCase, () => new GetUserUseCase(sl(BaseAuthRepository))),
  ],
  repositories: [entry(BaseAuthRepository, () => new AuthRepository(sl(BaseAuthRemoteDataSource)))],
  dataSources: [entry(BaseAuthRemoteDataSource, () => new AuthRemoteDataSource())],
};
