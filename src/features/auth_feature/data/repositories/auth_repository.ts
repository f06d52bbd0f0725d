/*
 * Stands between the use cases and the remote data source. Each method passes the promise of the
 * request to `toResult`, so that a rejected request reaches the use case as a failed `Result` and
 * not as an exception.
 */
import { toResult } from '@/core/helpers/to_result';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { BaseAuthRemoteDataSource } from '@/features/auth_feature/data/datasources/base_auth_remote_data_source';
import type { GetUser } from '@/features/auth_feature/domain/entities/get_user';
import type { Login } from '@/features/auth_feature/domain/entities/login';
import { BaseAuthRepository } from '@/features/auth_feature/domain/repositories/base_auth_repository';

export class AuthRepository extends BaseAuthRepository {
  /**
   * Takes the abstract data source, so another implementation can be passed in without a change
   * here.
   */
  constructor(readonly remoteDataSource: BaseAuthRemoteDataSource) {
    super();
  }

  /**
   * The model resolves as its entity type, so callers do not depend on how the reply was parsed.
   */
  login(parameters: HttpRequestParameters): Promise<Result<Login>> {
    return toResult(this.remoteDataSource.login(parameters));
  }

  getUser(parameters: HttpRequestParameters): Promise<Result<GetUser>> {
    return toResult(this.remoteDataSource.getUser(parameters));
  }
}
