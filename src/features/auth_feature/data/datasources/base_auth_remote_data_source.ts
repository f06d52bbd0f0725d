/*
 * The contract through which `AuthRepository` sends the auth requests: each method resolves to a
 * parsed model and reports a failure by rejecting.
 */
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { GetUserModel } from '@/features/auth_feature/data/models/get_user_model';
import type { LoginModel } from '@/features/auth_feature/data/models/login_model';

export abstract class BaseAuthRemoteDataSource {
  abstract login(parameters: HttpRequestParameters): Promise<LoginModel>;
  abstract getUser(parameters: HttpRequestParameters): Promise<GetUserModel>;
}
