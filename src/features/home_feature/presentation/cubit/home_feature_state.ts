/** The home state family; states carry no data, the summary lives in HomeFeatureCubit's field. */
export class HomeFeatureState {}

export class EarningReportLoadingState extends HomeFeatureState {}
export class EarningReportSuccessState extends HomeFeatureState {}
export class EarningReportFailureState extends HomeFeatureState {}
