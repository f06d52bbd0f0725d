import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { HomeRequestPaths } from '@/features/home_feature/domain/home_request_paths';
import type { HomeFeatureCubit } from '@/features/home_feature/presentation/cubit/home_feature_cubit';

const EARNINGS_SUMMARY = new HttpRequestParameters(HomeRequestPaths.earningsSummary);

/** Asks for the summary again: on each build of the Home tab, a pull-down, a return to the app. */
export function fetchEarningsSummary(home: HomeFeatureCubit): Promise<void> {
  return home.earningReport(EARNINGS_SUMMARY);
}
