import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { SaveToken } from '@/features/layout_feature/domain/entities/save_token';

export abstract class BaseLayoutRepository {
  abstract saveToken(parameters: HttpRequestParameters): Promise<Result<SaveToken>>;
}
