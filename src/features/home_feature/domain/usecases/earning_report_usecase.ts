/*
 * Forwards the earnings request from the state holder to whichever repository it was built with.
 */
import { BaseUsecase } from '@/core/usecase/base_usecase';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { EarningReport } from '@/features/home_feature/domain/entities/earning_report';
import type { BaseHomeRepository } from '@/features/home_feature/domain/repositories/base_home_repository';

export class EarningReportUsecase extends BaseUsecase<EarningReport> {
  constructor(readonly repository: BaseHomeRepository) {
    super();
  }

  call(parameters: HttpRequestParameters): Promise<Result<EarningReport>> {
    // The repository's promise goes back unchanged, so the caller must look inside the Result to
    // tell success from failure.
    return this.repository.earningReport(parameters);
  }
}
