import { remoteGet, RequestLogging } from '@/core/helpers/remote_request';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { EarningReportModel } from '@/features/home_feature/data/models/earning_report_model';

import { BaseHomeRemoteDataSource } from './base_home_remote_data_source';

export class HomeRemoteDataSource extends BaseHomeRemoteDataSource {
  /** Writes no diagnostic lines of its own; the state holder's "result: " line tells the outcome. */
  earningReport(parameters: HttpRequestParameters): Promise<EarningReportModel> {
    return remoteGet(parameters, EarningReportModel.fromJson, RequestLogging.Silent);
  }
}
