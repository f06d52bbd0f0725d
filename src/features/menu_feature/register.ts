import { entry, type FeatureRegistrations } from '@/core/services/feature_registrations';
import { sl } from '@/core/services/service_locator';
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

/** All six use cases share the one repository, which holds the one data source. */
export const menuRegistrations: FeatureRegistrations = {
  stateHolders: [
    entry(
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
    ),
  ],
  useCases: [
    entry(AddCategoryUsecase, () => new AddCategoryUsecase(sl(BaseMenurepository))),
    entry(GetCategoriesUsecase, () => new GetCategoriesUsecase(sl(BaseMenurepository))),
    entry(EditCategoryUsecase, () => new EditCategoryUsecase(sl(BaseMenurepository))),
    entry(DeleteCategoryUsecase, () => new DeleteCategoryUsecase(sl(BaseMenurepository))),
    entry(AddMealUsecase, () => new AddMealUsecase(sl(BaseMenurepository))),
    entry(GetMealsUsecase, () => new GetMealsUsecase(sl(BaseMenurepository))),
  ],
  repositories: [entry(BaseMenurepository, () => new MenuRepository(sl(BaseMenuRemoteDataSource)))],
  dataSources: [entry(BaseMenuRemoteDataSource, () => new MenuRemoteDataSource())],
};
