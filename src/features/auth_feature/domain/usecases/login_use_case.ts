/*
 * Logs in through the repository and then judges the reply. A success without a usable token is
 * turned into a failure, so callers need not check the token again.
 */
import { BaseUsecase } from '@/core/usecase/base_usecase';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { Result } from '@/core/usecase/result';
import type { Login } from '@/features/auth_feature/domain/entities/login';
import { LoginRejectedFailure } from '@/features/auth_feature/domain/login_rejected_failure';
import type { BaseAuthRepository } from '@/features/auth_feature/domain/repositories/base_auth_repository';

export class LoginUseCase extends BaseUsecase<Login> {
  constructor(readonly repository: BaseAuthRepository) {
    super();
  }

  /** A reply with an empty access token is no login: storing it would fail every later request. */
  async call(parameters: HttpRequestParameters): Promise<Result<Login>> {
    const result = await this.repository.login(parameters);
    // A failure passes through unchanged. For a success with `accessToken` '' the message 'Account
    // suspended', say, becomes the `serverMessage` of the new failure.
    return result.fold(
      () => result,
      (login) =>
        login.accessToken === ''
          ? Result.failure<Login>(new LoginRejectedFailure(login.message))
          : result,
    );
  }
}
