import { BaseUsecase } from '@/core/usecase/base_usecase';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { AddCategory } from '@/features/menu_feature/domain/entities/add_category';
import type { BaseMenurepository } from '@/features/menu_feature/domain/repositories/base_menurepository';

/** Deletes a category with its meals, or a meal: the path says which. */
export class DeleteCategoryUsecase extends BaseUsecase<AddCategory> {
  constructor(readonly repository: BaseMenurepository) {
    super();
  }

  call(parameters: HttpRequestParameters): Promise<Result<AddCategory>> {
    return this.repository.addCategory(parameters);
  }
}
