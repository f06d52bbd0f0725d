import { remoteGet, remotePost } from '@/core/helpers/remote_request';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { AddCategoryModel } from '@/features/menu_feature/data/models/add_category_model';
import { GetCategoiesModel } from '@/features/menu_feature/data/models/get_categoies_model';
import { GetMealsModel } from '@/features/menu_feature/data/models/get_meals_model';

import { BaseMenuRemoteDataSource } from './base_menu_remote_data_source';

export class MenuRemoteDataSource extends BaseMenuRemoteDataSource {
  getCategories(parameters: HttpRequestParameters): Promise<GetCategoiesModel> {
    return remoteGet(parameters, GetCategoiesModel.fromJson);
  }

  getMeals(parameters: HttpRequestParameters): Promise<GetMealsModel> {
    return remoteGet(parameters, GetMealsModel.fromJson);
  }

  /** Every menu change: the body goes as a multipart form, and a "success" of 0 is a refusal. */
  addCategory(parameters: HttpRequestParameters): Promise<AddCategoryModel> {
    return remotePost(parameters, AddCategoryModel.fromJson, { form: true, write: true });
  }
}
