/*
 * Fetches the profile by passing the request to the repository.
 */
import { BaseUsecase } from '@/core/usecase/base_usecase';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { GetUser } from '@/features/auth_feature/domain/entities/get_user';
import type { BaseAuthRepository } from '@/features/auth_feature/domain/repositories/base_auth_repository';

export class GetUserUseCase extends BaseUsecase<GetUser> {
  constructor(readonly repository: BaseAuthRepository) {
    super();
  }

  /**
   * Adds no check of its own, unlike `LoginUseCase`: the repository's result, success or failure,
   * is returned as it is.
   */
  call(parameters: HttpRequestParameters): Promise<Result<GetUser>> {
    return this.repository.getUser(parameters);
  }
}
