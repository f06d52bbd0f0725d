/*
 * Turns the data source's earnings request into a Result, which the use case passes on to the
 * state holder.
 */
import { toResult } from '@/core/helpers/to_result';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { BaseHomeRemoteDataSource } from '@/features/home_feature/data/datasources/base_home_remote_data_source';
import type { EarningReport } from '@/features/home_feature/domain/entities/earning_report';
import { BaseHomeRepository } from '@/features/home_feature/domain/repositories/base_home_repository';

export class HomeRepository extends BaseHomeRepository {
  constructor(readonly remoteDataSource: BaseHomeRemoteDataSource) {
    super();
  }

  earningReport(parameters: HttpRequestParameters): Promise<Result<EarningReport>> {
    // The promise is handed over without awaiting it, so toResult sees a rejection too: a 500
    // reply comes out as a Failure holding a ServerFailure.
    return toResult(this.remoteDataSource.earningReport(parameters));
  }
}
