/**
 * Shapes shared by the menu code: the row types mirror the selected columns, with times as ISO
 * text, while `Names` and `MealFields` carry input to the repositories.
 */
export interface CategoryRow {
  id: number;
  resturant_id: number;
  name_en: string;
  name_ar: string;
  created_at: string;
  updated_at: string;
}

export interface MealRow {
  id: number;
  resturant_id: number;
  category_id: number;
  name_en: string;
  name_ar: string;
  description: string;
  /**
   * In whole currency units; demo orders multiply it by 100 to get cents.
   */
  price: number;
  image: string;
  created_at: string;
  updated_at: string;
}

export interface Names {
  en: string;
  ar: string;
}

export interface MealFields {
  names: Names;
  description: string;
  price: number;
  categoryId: number;
}
