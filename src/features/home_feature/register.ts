import { entry, type FeatureRegistrations } from '@/core/services/feature_registrations';
import { sl } from '@/core/services/service_locator';
import { BaseHomeRemoteDataSource } from '@/features/home_feature/data/datasources/base_home_remote_data_source';
import { HomeRemoteDataSource } from '@/features/home_feature/data/datasources/home_remote_data_source';
import { HomeRepository } from '@/features/home_feature/data/repositories/home_repository';
import { BaseHomeRepository } from '@/features/home_feature/domain/repositories/base_home_repository';
import { EarningReportUsecase } from '@/features/home_feature/domain/usecases/earning_report_usecase';
import { HomeFeatureCubit } from '@/features/home_feature/presentation/cubit/home_feature_cubit';

export const homeRegistrations: FeatureRegistrations = {
  stateHolders: [entry(HomeFeatureCubit, () => new HomeFeatureCubit(sl(EarningReportUsecase)))],
  useCases: [entry(EarningReportUsecase, () => new EarningReportUsecase(sl(BaseHomeRepository)))],
  repositories: [entry(BaseHomeRepository, () => new HomeRepository(sl(BaseHomeRemoteDataSource)))],
  dataSources: [entry(BaseHomeRemoteDataSource, () => new HomeRemoteDataSource())],
};
