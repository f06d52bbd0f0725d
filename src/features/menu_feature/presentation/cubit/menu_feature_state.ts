/** The menu state family; states carry no data, the data lives in MenuFeatureCubit's fields. */
export class MenuFeatureState {}

export class GetCategoriesLoadingState extends MenuFeatureState {}
export class GetCategoriesSuccessState extends MenuFeatureState {}
export class GetCategoriesFailureState extends MenuFeatureState {}

export class GetMealsLoadingState extends MenuFeatureState {}
export class GetMealsSuccessState extends MenuFeatureState {}
export class GetMealsFailureState extends MenuFeatureState {}

export class AddCategoryLoadingState extends MenuFeatureState {}
export class AddCategorySuccessState extends MenuFeatureState {}
export class AddCategoryFailureState extends MenuFeatureState {}

export class EditCategoryLoadingState extends MenuFeatureState {}
export class EditCategorySuccessState extends MenuFeatureState {}
export class EditCategoryFailureState extends MenuFeatureState {}

/** Also the states of a meal deletion, which travels the same operation. */
export class DeleteCategoryLoadingState extends MenuFeatureState {}
export class DeleteCategorySuccessState extends MenuFeatureState {}
export class DeleteCategoryFailureState extends MenuFeatureState {}

export class AddMealLoadingState extends MenuFeatureState {}
export class AddMealSuccessState extends MenuFeatureState {}
export class AddMealFailureState extends MenuFeatureState {}
/** A further whole percentage of a meal's picture has been sent. */
export class AddMealProgressState extends MenuFeatureState {}

export class SetMenuLabelState extends MenuFeatureState {}
export class SetMealImageState extends MenuFeatureState {}
export class SetMealCategoryState extends MenuFeatureState {}
