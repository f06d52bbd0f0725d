import type { FakeReply } from '@/test_support/fake_fetch';

/**
 * A JSON object written from raw literals, key by key in order; an undefined literal leaves its
 * key out. Literals keep what a record must tell apart, such as 12.0 from 12.
 */
export function jsonObjectText(fields: Readonly<Record<string, string | undefined>>): string {
  const entries = Object.entries(fields).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  return `{${entries.map(([key, literal]) => `${JSON.stringify(key)}:${literal}`).join(',')}}`;
}

/** A name as the API writes it; an undefined text leaves its key out. */
export interface NameFixture {
  readonly en?: string;
  readonly ar?: string;
}

export function categoryObject(id: number, name: NameFixture) {
  return {
    id,
    name,
    image: null,
    resturant_id: 1,
    created_at: '2026-12-01T10:00:00.000000Z',
    updated_at: '2026-12-01T10:00:00.000000Z',
  };
}

export function mealObject(
  id: number,
  name: NameFixture,
  fields: { price?: number; categoryId?: number; description?: string; image?: string } = {},
) {
  return {
    id,
    name,
    description: fields.description ?? 'Fresh',
    resturant_id: 1,
    category_id: fields.categoryId ?? 1,
    price: fields.price ?? 20,
    image: fields.image ?? `meal-${id}.png`,
    created_at: '2026-12-01T10:00:00.000000Z',
    updated_at: '2026-12-01T10:00:00.000000Z',
  };
}

export function categoriesReply(categories: ReturnType<typeof categoryObject>[]): FakeReply {
  return { status: 200, json: { categories, success: 1, message: 'Categories' } };
}

export function mealsReply(meals: ReturnType<typeof mealObject>[]): FakeReply {
  return { status: 200, json: { meals, success: 1, message: 'Meals' } };
}

/** The server's reply to a menu change. */
export const CHANGED: FakeReply = { status: 200, json: { success: 1, message: 'Done' } };
