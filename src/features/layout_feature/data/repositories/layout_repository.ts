import { toResult } from '@/core/helpers/to_result';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { BaseLayoutRemoteDataSource } from '@/features/layout_feature/data/datasources/base_layout_remote_data_source';
import type { SaveToken } from '@/features/layout_feature/domain/entities/save_token';
import { BaseLayoutRepository } from '@/features/layout_feature/domain/repositories/base_layout_repository';

export class LayoutRepository extends BaseLayoutRepository {
  constructor(readonly remoteDataSource: BaseLayoutRemoteDataSource) {
    super();
  }

  saveToken(parameters: HttpRequestParameters): Promise<Result<SaveToken>> {
    return toResult(this.remoteDataSource.saveToken(parameters));
  }
}
