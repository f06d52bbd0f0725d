/*
 * Sets the contract between the earnings use case and HomeRepository; being a class, it doubles as
 * the registry's lookup key.
 */
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Result } from '@/core/usecase/result';
import type { EarningReport } from '@/features/home_feature/domain/entities/earning_report';

export abstract class BaseHomeRepository {
  abstract earningReport(parameters: HttpRequestParameters): Promise<Result<EarningReport>>;
}
