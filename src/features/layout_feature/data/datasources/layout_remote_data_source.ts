import { HttpHelper } from '@/core/helpers/http_helper';
import { AppEndpoints } from '@/core/newtork/app_endpoints';
import { remoteRequest } from '@/core/newtork/remote_request';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { log } from '@/core/utils/log';
import { SaveTokenModel } from '@/features/layout_feature/data/models/save_token_model';

import { BaseLayoutRemoteDataSource } from './base_layout_remote_data_source';

export class LayoutRemoteDataSource extends BaseLayoutRemoteDataSource {
  saveToken(parameters: HttpRequestParameters): Promise<SaveTokenModel> {
    log('', AppEndpoints.url(parameters.path));
    log('body: ', parameters.body);
    return remoteRequest(
      () => HttpHelper.postData(parameters.path, parameters.body),
      (json) => SaveTokenModel.fromJson(json),
      { logReply: true },
    );
  }
}
