import type { FloatNumber } from '@/core/usecase/float_number';
import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { PickedFile } from '@/core/platform/picked_file';

import { MenuRequestPaths } from './menu_request_paths';

/** What the add-meal screen sends; the names and the description exactly as typed. */
export interface MealForm {
  readonly nameEn: string;
  readonly nameAr: string;
  readonly price: FloatNumber;
  /** 0 when no category was chosen. */
  readonly categoryId: number;
  readonly description: string;
  readonly image: PickedFile;
}

/**
 * The menu changes as the screens send them. The order of a body's entries is the order of the
 * form's parts.
 */
export const MenuRequests = {
  addCategory: (en: string, ar: string): HttpRequestParameters =>
    new HttpRequestParameters(MenuRequestPaths.createCategory, { name: { en, ar } }),

  editCategory: (categoryId: number, en: string, ar: string): HttpRequestParameters =>
    new HttpRequestParameters(MenuRequestPaths.updateCategory, {
      category_id: categoryId,
      name: { en, ar },
    }),

  deleteCategory: (categoryId: number): HttpRequestParameters =>
    new HttpRequestParameters(MenuRequestPaths.deleteCategory(categoryId)),

  /** Adds a meal, or updates the meal with `mealId` when one is given. */
  saveMeal: (form: MealForm, mealId?: number): HttpRequestParameters => {
    const name = { en: form.nameEn, ar: form.nameAr };
    const rest = {
      price: form.price,
      category_id: form.categoryId,
      description: form.description,
      image: form.image,
    };
    return mealId === undefined
      ? new HttpRequestParameters(MenuRequestPaths.createMeal, { name, ...rest })
      : new HttpRequestParameters(MenuRequestPaths.updateMeal, { name, meal_id: mealId, ...rest });
  },

  deleteMeal: (mealId: number): HttpRequestParameters =>
    new HttpRequestParameters(MenuRequestPaths.deleteMeal(mealId)),
} as const;
