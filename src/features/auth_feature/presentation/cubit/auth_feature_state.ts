/** The auth state family; states carry no data, the data lives in AuthFeatureCubit's fields. */
export class AuthFeatureState {}

export class AuthLoginLoadingState extends AuthFeatureState {}
export class AuthLoginSuccessState extends AuthFeatureState {}
export class AuthLoginFailureState extends AuthFeatureState {}

export class AuthGetUserLoadingState extends AuthFeatureState {}
export class AuthGetUserSuccessState extends AuthFeatureState {}
export class AuthGetUserFailureState extends AuthFeatureState {}
