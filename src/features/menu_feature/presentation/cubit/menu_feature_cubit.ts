import type { Failure } from '@/core/newtork/failure';
import { PickedFile } from '@/core/platform/picked_file';
import { operationStates, runOperation } from '@/core/state/run_operation';
import { StateHolder } from '@/core/state/state_holder';
import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { GetCategories } from '@/features/menu_feature/domain/entities/get_categories';
import type { GetMeals } from '@/features/menu_feature/domain/entities/get_meals';
import type { Meal } from '@/features/menu_feature/domain/entities/meal';
import { mealImageAddress } from '@/features/menu_feature/domain/meal_image_address';
import { MenuRequestPaths } from '@/features/menu_feature/domain/menu_request_paths';
import type { AddCategoryUsecase } from '@/features/menu_feature/domain/usecases/add_category_usecase';
import type { AddMealUsecase } from '@/features/menu_feature/domain/usecases/add_meal_usecase';
import type { DeleteCategoryUsecase } from '@/features/menu_feature/domain/usecases/delete_category_usecase';
import type { EditCategoryUsecase } from '@/features/menu_feature/domain/usecases/edit_category_usecase';
import type { GetCategoriesUsecase } from '@/features/menu_feature/domain/usecases/get_categories_usecase';
import type { GetMealsUsecase } from '@/features/menu_feature/domain/usecases/get_meals_usecase';

import {
  AddMealProgressState,
  MenuFeatureState,
  SetMealCategoryState,
  SetMealImageState,
  SetMenuLabelState,
} from './menu_feature_state';
import * as states from './menu_feature_state';

function carriesFile(parameters: HttpRequestParameters): boolean {
  return Object.values(parameters.body).some((value) => value instanceof PickedFile);
}

const GET_CATEGORIES_PARAMETERS = new HttpRequestParameters(MenuRequestPaths.categories);
const GET_MEALS_PARAMETERS = new HttpRequestParameters(MenuRequestPaths.meals);

const GET_CATEGORIES_STATES = operationStates(states, 'GetCategories');
const GET_MEALS_STATES = operationStates(states, 'GetMeals');
const ADD_CATEGORY_STATES = operationStates(states, 'AddCategory');
const EDIT_CATEGORY_STATES = operationStates(states, 'EditCategory');
const DELETE_CATEGORY_STATES = operationStates(states, 'DeleteCategory');
const ADD_MEAL_STATES = operationStates(states, 'AddMeal');

/**
 * The menu: both lists, the selected tab, and what the add-meal screen chose (an image and a
 * category). One `isLoading` serves every operation. Nothing here ever clears a list; lists are
 * refreshed by the screens' reactions to the change states. Each opening of the add-meal screen
 * sets the image and the category anew (`startMealForm`).
 */
export class MenuFeatureCubit extends StateHolder<MenuFeatureState> {
  isLoading = false;
  /** The menu screen's tab: 0 Categories, 1 Meals. */
  menuLabel = 0;
  categoriesResponse: GetCategories | undefined;
  mealsResponse: GetMeals | undefined;
  /** Whether the latest fetch of each list failed, and when each list last arrived. */
  categoriesFailed = false;
  categoriesUpdatedAt: Date | undefined;
  mealsFailed = false;
  mealsUpdatedAt: Date | undefined;
  /** Why the latest change (a category or a meal) failed; set before its failure state. */
  changeFailure: Failure | undefined;
  /** The category id chosen on the add-meal screen; 0 means none. */
  mealCategory = 0;
  mealImage: PickedFile | undefined;
  /** While a meal's picture is being sent: the whole percentage of it sent so far. */
  uploadPercent: number | undefined;

  constructor(
    readonly addCategoryUsecase: AddCategoryUsecase,
    readonly getCategoriesUsecase: GetCategoriesUsecase,
    readonly editCategoryUsecase: EditCategoryUsecase,
    readonly deleteCategoryUsecase: DeleteCategoryUsecase,
    readonly getMealsUsecase: GetMealsUsecase,
    readonly addMealUsecase: AddMealUsecase,
  ) {
    super(new MenuFeatureState());
  }

  /** `quiet`: a refresh nobody asked for (the connection back) raises no overlay. */
  getCategories({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    return runOperation(this, {
      states: GET_CATEGORIES_STATES,
      quiet,
      call: () => this.getCategoriesUsecase.call(GET_CATEGORIES_PARAMETERS),
      store: (categories) => {
        this.categoriesResponse = categories;
        this.categoriesUpdatedAt = new Date();
        this.categoriesFailed = false;
      },
      storeFailure: () => {
        this.categoriesFailed = true;
      },
    });
  }

  getMeals(): Promise<void> {
    return runOperation(this, {
      states: GET_MEALS_STATES,
      call: () => this.getMealsUsecase.call(GET_MEALS_PARAMETERS),
      store: (meals) => {
        this.mealsResponse = meals;
        this.mealsUpdatedAt = new Date();
        this.mealsFailed = false;
      },
      storeFailure: () => {
        this.mealsFailed = true;
      },
    });
  }

  addCategory(parameters: HttpRequestParameters): Promise<void> {
    return runOperation(this, {
      states: ADD_CATEGORY_STATES,
      call: () => this.addCategoryUsecase.call(parameters),
      storeFailure: this.keepChangeFailure,
    });
  }

  editCategory(parameters: HttpRequestParameters): Promise<void> {
    return runOperation(this, {
      states: EDIT_CATEGORY_STATES,
      call: () => this.editCategoryUsecase.call(parameters),
      storeFailure: this.keepChangeFailure,
    });
  }

  /** Deletes a category or, with a meal path, a meal. */
  deleteCategory(parameters: HttpRequestParameters): Promise<void> {
    return runOperation(this, {
      states: DELETE_CATEGORY_STATES,
      call: () => this.deleteCategoryUsecase.call(parameters),
      storeFailure: this.keepChangeFailure,
    });
  }

  /**
   * Adds a meal or, with the update path, changes one. While its picture is sent, each new whole
   * percentage is announced with `AddMealProgressState`.
   */
  addMeal(parameters: HttpRequestParameters): Promise<void> {
    this.uploadPercent = carriesFile(parameters) ? 0 : undefined;
    const done = () => {
      this.uploadPercent = undefined;
    };
    const followed = parameters.withUploadProgress((sent, total) => {
      const percent = total > 0 ? Math.min(100, Math.floor((sent * 100) / total)) : 0;
      if (this.uploadPercent === undefined || percent === this.uploadPercent) return;
      this.uploadPercent = percent;
      this.emit(new AddMealProgressState());
    });
    return runOperation(this, {
      states: ADD_MEAL_STATES,
      call: () => this.addMealUsecase.call(followed),
      store: done,
      storeFailure: (failure) => {
        done();
        this.keepChangeFailure(failure);
      },
    });
  }

  private readonly keepChangeFailure = (failure: Failure): void => {
    this.changeFailure = failure;
  };

  /**
   * Starts the add-meal screen's choices from its meal: that meal's own category and picture
   * when it edits one, none when it adds one, never what an earlier form left. Emits nothing:
   * the screen calls it as it is first drawn and reads the fields then.
   */
  startMealForm(meal: Meal | undefined): void {
    this.mealCategory = meal?.categoryId ?? 0;
    const picture = meal === undefined ? '' : mealImageAddress(meal.image);
    this.mealImage = picture === '' ? undefined : new PickedFile(picture);
  }

  setMenuLabel(label: number): void {
    this.menuLabel = label;
    this.emit(new SetMenuLabelState());
  }

  setMealImage(image: PickedFile): void {
    this.mealImage = image;
    this.emit(new SetMealImageState());
  }

  setMealCategory(categoryId: number): void {
    this.mealCategory = categoryId;
    this.emit(new SetMealCategoryState());
  }
}
