import { HttpHelper } from '@/core/helpers/http_helper';
import { remoteRequest } from '@/core/helpers/remote_request';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { EarningReportModel } from '@/features/home_feature/data/models/earning_report_model';

import { BaseHomeRemoteDataSource } from './base_home_remote_data_source';

export class HomeRemoteDataSource extends BaseHomeRemoteDataSource {
  /** Writes no diagnostic lines of its own; the state holder's "result: " line tells the outcome. */
  earningReport(parameters: HttpRequestParameters): Promise<EarningReportModel> {
    return remoteRequest(
      () => HttpHelper.getData(parameters.path),
      (json) => EarningReportModel.fromJson(json),
      { logReply: false, keepServerMessage: true },
    );
  }
}
