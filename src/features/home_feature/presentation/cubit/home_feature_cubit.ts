import { operationStates, runOperation } from '@/core/state/run_operation';
import { StateHolder } from '@/core/state/state_holder';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { EarningReport } from '@/features/home_feature/domain/entities/earning_report';
import type { EarningReportUsecase } from '@/features/home_feature/domain/usecases/earning_report_usecase';

import { HomeFeatureState } from './home_feature_state';
import * as states from './home_feature_state';

const EARNING_REPORT_STATES = operationStates(states, 'EarningReport');

/**
 * The earnings summary of the Home tab. It has no loading flag: the screen keeps showing the last
 * summary while a request runs, and a failure leaves that summary in place.
 */
export class HomeFeatureCubit extends StateHolder<HomeFeatureState> {
  /** The latest summary that was read successfully; replaced whole, never cleared. */
  earningReportResponse: EarningReport | undefined;
  /** When that summary arrived. */
  earningReportUpdatedAt: Date | undefined;
  /** Whether the latest fetch of the summary failed. */
  earningReportFailed = false;

  constructor(readonly earningReportUsecase: EarningReportUsecase) {
    super(new HomeFeatureState());
  }

  earningReport(parameters: HttpRequestParameters): Promise<void> {
    return runOperation(this, {
      states: EARNING_REPORT_STATES,
      call: () => this.earningReportUsecase.call(parameters),
      store: (report) => {
        this.earningReportResponse = report;
        this.earningReportUpdatedAt = new Date();
        this.earningReportFailed = false;
      },
      storeFailure: () => {
        this.earningReportFailed = true;
      },
    });
  }
}
