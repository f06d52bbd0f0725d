import { BaseUsecase } from '@/core/usecase/base_usecase';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { GetMeals } from '@/features/menu_feature/domain/entities/get_meals';
import type { BaseMenurepository } from '@/features/menu_feature/domain/repositories/base_menurepository';

/** The restaurant's meals. */
export class GetMealsUsecase extends BaseUsecase<GetMeals> {
  constructor(readonly repository: BaseMenurepository) {
    super();
  }

  call(parameters: HttpRequestParameters): Promise<Result<GetMeals>> {
    return this.repository.getMeals(parameters);
  }
}
