/*
 * Declares the contract for fetching the earning report, which HomeRemoteDataSource fulfils with a
 * GET request.
 */
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { EarningReportModel } from '@/features/home_feature/data/models/earning_report_model';

export abstract class BaseHomeRemoteDataSource {
  abstract earningReport(parameters: HttpRequestParameters): Promise<EarningReportModel>;
}
