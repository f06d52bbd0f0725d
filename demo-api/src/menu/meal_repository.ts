/*
 * Stores and reads meals through prepared SQL statements, each bound to a restaurant id. Lookups
 * and changes match only rows whose `deleted_at` is null, so a meal that is deleted or belongs to
 * another restaurant is reported as not found. The demo order generator also takes its choice of
 * meals from the list here.
 */
import type { Db } from '../storage/database';
import type { MealFields, MealRow } from './menu_rows';

/**
 * Shared by both reads and cast to `MealRow` without a runtime check, so this list and that
 * interface must change together.
 */
const columns =
  'id, resturant_id, category_id, name_en, name_ar, description, price, image, created_at, updated_at';

/** Meals of one restaurant at a time; a deleted meal is only marked, so past order lines keep it. */
export class MealRepository {
  constructor(private readonly db: Db) {}

  /**
   * Gives an empty array when no meal is left; `placeDemoOrder` relies on that to place no order.
   */
  list(resturantId: number): MealRow[] {
    return this.db
      .prepare(
        `SELECT ${columns} FROM meals WHERE resturant_id = ? AND deleted_at IS NULL ORDER BY id`,
      )
      .all(resturantId) as MealRow[];
  }

  find(resturantId: number, mealId: number): MealRow | null {
    const row = this.db
      .prepare(
        `SELECT ${columns} FROM meals WHERE id = ? AND resturant_id = ? AND deleted_at IS NULL`,
      )
      .get(mealId, resturantId) as MealRow | undefined;
    // The driver gives undefined for no row; callers get null instead.
    return row ?? null;
  }

  /**
   * Values are bound by position, so the column list and the arguments of `run` must keep the same
   * order.
   */
  create(resturantId: number, meal: MealFields, image: string, now: Date): number {
    const at = now.toISOString();
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO meals (resturant_id, category_id, name_en, name_ar, description, price, image,
           created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        resturantId,
        meal.categoryId,
        meal.names.en,
        meal.names.ar,
        meal.description,
        meal.price,
        image,
        at,
        at,
      );
    return Number(lastInsertRowid);
  }

  /** Replaces the meal's fields (and its picture when one is given); false when there is no such meal. */
  update(
    resturantId: number,
    mealId: number,
    meal: MealFields,
    image: string | null,
    now: Date,
  ): boolean {
    // `COALESCE(?, image)` keeps the stored file name when `image` is null. An empty string is not
    // null and would replace it.
    return (
      this.db
        .prepare(
          `UPDATE meals SET category_id = ?, name_en = ?, name_ar = ?, description = ?, price = ?,
             image = COALESCE(?, image), updated_at = ?
           WHERE id = ? AND resturant_id = ? AND deleted_at IS NULL`,
        )
        .run(
          meal.categoryId,
          meal.names.en,
          meal.names.ar,
          meal.description,
          meal.price,
          image,
          now.toISOString(),
          mealId,
          resturantId,
        ).changes === 1
    );
  }

  /**
   * A second delete answers false and leaves the first deletion time in place.
   */
  delete(resturantId: number, mealId: number, now: Date): boolean {
    return (
      this.db
        .prepare(
          'UPDATE meals SET deleted_at = ? WHERE id = ? AND resturant_id = ? AND deleted_at IS NULL',
        )
        .run(now.toISOString(), mealId, resturantId).changes === 1
    );
  }
}
