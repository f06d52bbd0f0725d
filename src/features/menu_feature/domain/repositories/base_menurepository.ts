import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { AddCategory } from '@/features/menu_feature/domain/entities/add_category';
import type { GetCategories } from '@/features/menu_feature/domain/entities/get_categories';
import type { GetMeals } from '@/features/menu_feature/domain/entities/get_meals';

export abstract class BaseMenurepository {
  abstract getCategories(parameters: HttpRequestParameters): Promise<Result<GetCategories>>;
  abstract getMeals(parameters: HttpRequestParameters): Promise<Result<GetMeals>>;
  /** Every menu change, whatever the path: add, edit or delete a category; add, update or delete a meal. */
  abstract addCategory(parameters: HttpRequestParameters): Promise<Result<AddCategory>>;
}
