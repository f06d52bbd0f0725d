import { BaseUsecase } from '@/core/usecase/base_usecase';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { AddCategory } from '@/features/menu_feature/domain/entities/add_category';
import type { BaseMenurepository } from '@/features/menu_feature/domain/repositories/base_menurepository';

/** Adds a meal ("/meal/create") or updates one ("/meal/update"). */
export class AddMealUsecase extends BaseUsecase<AddCategory> {
  constructor(readonly repository: BaseMenurepository) {
    super();
  }

  call(parameters: HttpRequestParameters): Promise<Result<AddCategory>> {
    return this.repository.addCategory(parameters);
  }
}
