import { toResult } from '@/core/helpers/to_result';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { BaseMenuRemoteDataSource } from '@/features/menu_feature/data/datasources/base_menu_remote_data_source';
import type { AddCategory } from '@/features/menu_feature/domain/entities/add_category';
import type { GetCategories } from '@/features/menu_feature/domain/entities/get_categories';
import type { GetMeals } from '@/features/menu_feature/domain/entities/get_meals';
import { BaseMenurepository } from '@/features/menu_feature/domain/repositories/base_menurepository';

export class MenuRepository extends BaseMenurepository {
  constructor(readonly remoteDataSource: BaseMenuRemoteDataSource) {
    super();
  }

  getCategories(parameters: HttpRequestParameters): Promise<Result<GetCategories>> {
    return toResult(this.remoteDataSource.getCategories(parameters));
  }

  getMeals(parameters: HttpRequestParameters): Promise<Result<GetMeals>> {
    return toResult(this.remoteDataSource.getMeals(parameters));
  }

  addCategory(parameters: HttpRequestParameters): Promise<Result<AddCategory>> {
    return toResult(this.remoteDataSource.addCategory(parameters));
  }
}
