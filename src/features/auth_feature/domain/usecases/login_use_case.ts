import { BaseUsecase } from '@/core/usecase/base_usecase';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { Login } from '@/features/auth_feature/domain/entities/login';
import type { BaseAuthRepository } from '@/features/auth_feature/domain/repositories/base_auth_repository';

export class LoginUseCase extends BaseUsecase<Login> {
  constructor(readonly repository: BaseAuthRepository) {
    super();
  }

  call(parameters: HttpRequestParameters): Promise<Result<Login>> {
    return this.repository.login(parameters);
  }
}
