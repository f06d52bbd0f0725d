/*
 * Reads and writes the category rows through prepared SQL statements. Each query is bound to a
 * restaurant id, so another restaurant's category looks the same as one that does not exist.
 * Queries on existing rows also skip those with `deleted_at` set, which is why a deleted category
 * can be neither listed, renamed nor deleted again. Methods that change a row report through the
 * changed-row count whether they found it.
 */
import type { Db } from '../storage/database';
import type { CategoryRow, Names } from './menu_rows';

const columns = 'id, resturant_id, name_en, name_ar, created_at, updated_at';

/** Categories of one restaurant at a time; a deleted category is only marked, see the schema. */
export class CategoryRepository {
  constructor(private readonly db: Db) {}

  list(resturantId: number): CategoryRow[] {
    return this.db
      .prepare(
        `SELECT ${columns} FROM categories WHERE resturant_id = ? AND deleted_at IS NULL ORDER BY id`,
      )
      .all(resturantId) as CategoryRow[];
  }

  exists(resturantId: number, categoryId: number): boolean {
    return (
      this.db
        .prepare(
          'SELECT 1 FROM categories WHERE id = ? AND resturant_id = ? AND deleted_at IS NULL',
        )
        .get(categoryId, resturantId) !== undefined
    );
  }

  create(resturantId: number, names: Names, now: Date): number {
    // One timestamp serves both columns, so a new category has equal creation and update times.
    const at = now.toISOString();
    const { lastInsertRowid } = this.db
      .prepare(
        'INSERT INTO categories (resturant_id, name_en, name_ar, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(resturantId, names.en, names.ar, at, at);
    // The driver types the row id as number or bigint; callers get a plain number.
    return Number(lastInsertRowid);
  }

  /** False when the restaurant has no such category. */
  rename(resturantId: number, categoryId: number, names: Names, now: Date): boolean {
    // SQLite counts matched rows, so saving unchanged names still answers true.
    return (
      this.db
        .prepare(
          `UPDATE categories SET name_en = ?, name_ar = ?, updated_at = ?
           WHERE id = ? AND resturant_id = ? AND deleted_at IS NULL`,
        )
        .run(names.en, names.ar, now.toISOString(), categoryId, resturantId).changes === 1
    );
  }

  /** Deletes the category and all its meals together, or nothing; false when there is no such category. */
  delete(resturantId: number, categoryId: number, now: Date): boolean {
    const at = now.toISOString();
    // `transaction` returns a wrapped function, and the trailing `()` runs it. An exception in
    // either update rolls both back.
    return this.db.transaction(() => {
      const removed = this.db
        .prepare(
          'UPDATE categories SET deleted_at = ? WHERE id = ? AND resturant_id = ? AND deleted_at IS NULL',
        )
        .run(at, categoryId, resturantId).changes;
      // Leaves before the meals are touched; the transaction then commits without a change.
      if (removed !== 1) return false;
      // Meals deleted earlier are skipped and keep their own deletion time.
      this.db
        .prepare(
          'UPDATE meals SET deleted_at = ? WHERE category_id = ? AND resturant_id = ? AND deleted_at IS NULL',
        )
        .run(at, categoryId, resturantId);
      return true;
    })();
  }
}
