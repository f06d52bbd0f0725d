import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { SaveTokenModel } from '@/features/layout_feature/data/models/save_token_model';

export abstract class BaseLayoutRemoteDataSource {
  abstract saveToken(parameters: HttpRequestParameters): Promise<SaveTokenModel>;
}
