import { remotePost } from '@/core/helpers/remote_request';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { SaveTokenModel } from '@/features/account_feature/data/models/save_token_model';

import { BaseDeviceTokenRemoteDataSource } from './base_device_token_remote_data_source';

export class DeviceTokenRemoteDataSource extends BaseDeviceTokenRemoteDataSource {
  saveToken(parameters: HttpRequestParameters): Promise<SaveTokenModel> {
    // A "success" of 0 is the server refusing the token: the device is not registered.
    return remotePost(parameters, SaveTokenModel.fromJson, { write: true });
  }
}
