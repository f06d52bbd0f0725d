/** The orders state family; states carry no data, the data lives in OrdersFeatureCubit's fields. */
export class OrdersFeatureState {}

export class GetOrdersLoadingState extends OrdersFeatureState {}
export class GetOrdersSuccessState extends OrdersFeatureState {}
export class GetOrdersFailureState extends OrdersFeatureState {}

export class UpdateOrdersLoadingState extends OrdersFeatureState {}
export class UpdateOrdersSuccessState extends OrdersFeatureState {}
export class UpdateOrdersFailureState extends OrdersFeatureState {}

export class SetMenuLabelState extends OrdersFeatureState {}
/** Another screen asked for a tab (`requestTab`); an orders screen already shown takes it. */
export class OrdersTabRequestedState extends OrdersFeatureState {}
