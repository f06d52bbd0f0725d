/*
 * Sends the two auth requests and hands each one the `fromJson` that turns its reply into a model.
 * The logging mode is chosen per request, because a login carries secrets in both directions.
 */
import { remoteGet, remotePost, RequestLogging } from '@/core/helpers/remote_request';
import { AppEndpoints } from '@/core/newtork/app_endpoints';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { log } from '@/core/utils/log';
import { GetUserModel } from '@/features/auth_feature/data/models/get_user_model';
import { LoginModel } from '@/features/auth_feature/data/models/login_model';

import { BaseAuthRemoteDataSource } from './base_auth_remote_data_source';

export class AuthRemoteDataSource extends BaseAuthRemoteDataSource {
  /** Writes neither the body (the password) nor the reply (the access token). */
  login(parameters: HttpRequestParameters): Promise<LoginModel> {
    // Logs the address alone; the parameters hold the password.
    log('', AppEndpoints.login);
    return remotePost(parameters, LoginModel.fromJson, {
      logging: RequestLogging.Secret,
      write: true,
    });
  }

  /**
   * One missing or mistyped key rejects the whole profile, since `GetUserModel.fromJson` throws.
   */
  getUser(parameters: HttpRequestParameters): Promise<GetUserModel> {
    return remoteGet(parameters, GetUserModel.fromJson, RequestLogging.NoBody);
  }
}
