import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { AddCategoryModel } from '@/features/menu_feature/data/models/add_category_model';
import type { GetCategoiesModel } from '@/features/menu_feature/data/models/get_categoies_model';
import type { GetMealsModel } from '@/features/menu_feature/data/models/get_meals_model';

export abstract class BaseMenuRemoteDataSource {
  abstract getCategories(parameters: HttpRequestParameters): Promise<GetCategoiesModel>;
  abstract getMeals(parameters: HttpRequestParameters): Promise<GetMealsModel>;
  /** Every menu change: posts the body to the path as a multipart form. */
  abstract addCategory(parameters: HttpRequestParameters): Promise<AddCategoryModel>;
}
