import { HttpHelper } from '@/core/helpers/http_helper';
import { AppEndpoints } from '@/core/newtork/app_endpoints';
import { acceptedOnly } from '@/core/newtork/accepted_only';
import { remoteRequest } from '@/core/newtork/remote_request';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { log } from '@/core/utils/log';
import { GetUserModel } from '@/features/auth_feature/data/models/get_user_model';
import { LoginModel } from '@/features/auth_feature/data/models/login_model';

import { BaseAuthRemoteDataSource } from './base_auth_remote_data_source';

export class AuthRemoteDataSource extends BaseAuthRemoteDataSource {
  /** Writes neither the body (the password) nor the reply (the access token). */
  login(parameters: HttpRequestParameters): Promise<LoginModel> {
    log('', AppEndpoints.login);
    log('', AppEndpoints.url(parameters.path));
    return remoteRequest(
      () => HttpHelper.postData(parameters.path, parameters.body),
      (json) => LoginModel.fromJson(acceptedOnly(json)),
      { logReply: false },
    );
  }

  getUser(parameters: HttpRequestParameters): Promise<GetUserModel> {
    log('', AppEndpoints.url(parameters.path));
    return remoteRequest(
      () => HttpHelper.getData(parameters.path),
      (json) => GetUserModel.fromJson(json),
      { logReply: true },
    );
  }
}
