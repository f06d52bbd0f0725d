import type { CategoryRow, MealRow } from './menu_rows';

/** A category as the app reads it; categories have no picture of their own. */
export function categoryJson(row: CategoryRow) {
  return {
    id: row.id,
    name: { en: row.name_en, ar: row.name_ar },
    image: null,
    resturant_id: row.resturant_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** A meal as the app reads it: an integer price and the picture's file name as text. */
export function mealJson(row: MealRow) {
  return {
    id: row.id,
    name: { en: row.name_en, ar: row.name_ar },
    description: row.description,
    resturant_id: row.resturant_id,
    category_id: row.category_id,
    price: row.price,
    image: row.image,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}
