import { entry, type FeatureRegistrations } from '@/core/services/feature_registrations';
import { sl } from '@/core/services/service_locator';
import { BaseLayoutRemoteDataSource } from '@/features/layout_feature/data/datasources/base_layout_remote_data_source';
import { LayoutRemoteDataSource } from '@/features/layout_feature/data/datasources/layout_remote_data_source';
import { LayoutRepository } from '@/features/layout_feature/data/repositories/layout_repository';
import { BaseLayoutRepository } from '@/features/layout_feature/domain/repositories/base_layout_repository';
import { SaveTokenUsecase } from '@/features/layout_feature/domain/usecases/save_token_usecase';
import { LayoutFeatureCubit } from '@/features/layout_feature/presentation/cubit/layout_feature_cubit';

export const layoutRegistrations: FeatureRegistrations = {
  stateHolders: [entry(LayoutFeatureCubit, () => new LayoutFeatureCubit(sl(SaveTokenUsecase)))],
  useCases: [entry(SaveTokenUsecase, () => new SaveTokenUsecase(sl(BaseLayoutRepository)))],
  repositories: [
    entry(BaseLayoutRepository, () => new LayoutRepository(sl(BaseLayoutRemoteDataSource))),
  ],
  dataSources: [entry(BaseLayoutRemoteDataSource, () => new LayoutRemoteDataSource())],
};
