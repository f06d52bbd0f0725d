import { BaseUsecase } from '@/core/usecase/base_usecase';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { SaveToken } from '@/features/layout_feature/domain/entities/save_token';
import type { BaseLayoutRepository } from '@/features/layout_feature/domain/repositories/base_layout_repository';

export class SaveTokenUsecase extends BaseUsecase<SaveToken> {
  constructor(readonly repository: BaseLayoutRepository) {
    super();
  }

  call(parameters: HttpRequestParameters): Promise<Result<SaveToken>> {
    return this.repository.saveToken(parameters);
  }
}
