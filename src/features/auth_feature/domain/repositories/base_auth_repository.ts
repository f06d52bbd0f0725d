/*
 * The contract the auth use cases depend on: each request resolves to a `Result` holding the
 * entity or a failure, to be folded rather than caught.
 */
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { GetUser } from '@/features/auth_feature/domain/entities/get_user';
import type { Login } from '@/features/auth_feature/domain/entities/login';

export abstract class BaseAuthRepository {
  abstract login(parameters: HttpRequestParameters): Promise<Result<Login>>;
  abstract getUser(parameters: HttpRequestParameters): Promise<Result<GetUser>>;
}
