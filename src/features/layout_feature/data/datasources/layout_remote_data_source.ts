import { remotePost } from '@/core/helpers/remote_request';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { SaveTokenModel } from '@/features/layout_feature/data/models/save_token_model';

import { BaseLayoutRemoteDataSource } from './base_layout_remote_data_source';

export class LayoutRemoteDataSource extends BaseLayoutRemoteDataSource {
  saveToken(parameters: HttpRequestParameters): Promise<SaveTokenModel> {
    return remotePost(parameters, SaveTokenModel.fromJson);
  }
}
