import { BaseUsecase } from '@/core/usecase/base_usecase';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { GetCategories } from '@/features/menu_feature/domain/entities/get_categories';
import type { BaseMenurepository } from '@/features/menu_feature/domain/repositories/base_menurepository';

/** The restaurant's categories. */
export class GetCategoriesUsecase extends BaseUsecase<GetCategories> {
  constructor(readonly repository: BaseMenurepository) {
    super();
  }

  call(parameters: HttpRequestParameters): Promise<Result<GetCategories>> {
    return this.repository.getCategories(parameters);
  }
}
