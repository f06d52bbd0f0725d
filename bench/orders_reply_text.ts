/**
 * A deterministic orders reply in the server's shape. Engine-neutral (no Node modules), so the
 * same text is built on Node and inside the Hermes bundle.
 */
import { orderJson, orderLineJson } from '../src/test_support/orders_reply';

import { seededRandom } from './seeded_random.mjs';

/** An integer from 1 to `max`, drawn from the reply's own generator. */
export type RandomInt = (max: number) => number;

const MEAL_NAMES = [
  { en: 'Chicken shawarma wrap', ar: 'شاورما دجاج' },
  { en: 'Beef burger with cheese', ar: 'برجر لحم بالجبن' },
  { en: 'Falafel plate', ar: 'طبق فلافل' },
  { en: 'Lentil soup' },
  { ar: 'سلطة حلوم مشوي', en: null },
];
const NOTES = [
  null,
  '',
  'Ring the bell twice, the "blue" door',
  'Leave at reception \\ building B',
  'No onions please',
];
const CUSTOMERS = ['Sara Ali', 'Omar Hassan', 'Lina K.', 'مُحَمَّد العلي', 'فاطمة الزهراء', null];

export type ReplyShape = {
  orderCount: number;
  /** Each order has 1 to `maxLines` lines. */
  maxLines?: number;
  /** Extra keys for order i (such as fractional numbers, which records must keep). */
  extraOf?: (index: number, int: RandomInt) => object;
};

/**
 * The text of a reply of `orderCount` orders, the same for the same seed: about 2.3 KB an order
 * with the 6 lines at most of the default, 1.4 KB with 1 or 2 (a year's 18,000 orders in 25 MB).
 */
export function ordersReplyText(
  seed: number,
  { orderCount, maxLines = 6, extraOf = () => ({}) }: ReplyShape,
): string {
  const random = seededRandom(seed);
  const int: RandomInt = (max) => 1 + Math.floor(random() * max);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const money = () => `${int(400)}.${String(int(99)).padStart(2, '0')}`;
  const stamp = () => `2025-0${int(9)}-1${int(8)}T1${int(8)}:2${int(8)}:3${int(8)}.000000Z`;

  // The shape is the tests' one orders fixture; the values are drawn, as a long day's differ.
  const order = (id: number, index: number) => ({
    ...orderJson({ id, lines: [] }),
    user_id: int(100000),
    resturant_id: 3,
    address: `${int(300)} King Fahd Road, District ${int(40)}, Riyadh`,
    delivery_date: '2025-06-14',
    delivery_time: `1${int(8)}:30`,
    resturant_notes: pick(NOTES),
    payment_method: int(2),
    delivery_notes: pick(NOTES),
    price: money(),
    vat: money(),
    delivery: money(),
    total_price: money(),
    payment_status: int(2),
    order_status: int(6),
    verification_code: String(1000 + int(8999)),
    latitude: `24.${int(999999)}`,
    longitude: `46.${int(999999)}`,
    created_at: stamp(),
    updated_at: stamp(),
    status: { id: int(6), name: pick(['New', 'Pending', 'Ready', 'Delivered']) },
    user: { id: int(100000), name: pick(CUSTOMERS) },
    details: Array.from({ length: int(maxLines) }, (_unused, line) => {
      const mealId = int(500);
      const fixed = orderLineJson(id, line, {});
      return {
        ...fixed,
        meal_id: mealId,
        price: money(),
        quantity: int(5),
        variation_id: int(30),
        option_id: int(30),
        created_at: stamp(),
        updated_at: stamp(),
        meal: {
          ...fixed.meal,
          id: mealId,
          name: pick(MEAL_NAMES),
          description: 'Served with fries, pickles and garlic sauce; freshly made on order.',
          resturant_id: 3,
          category_id: int(12),
          price: int(90),
          image: `meal_${mealId}.png`,
          created_at: stamp(),
          updated_at: stamp(),
        },
      };
    }),
    ...extraOf(index, int),
  });

  const orders = Array.from({ length: orderCount }, (_unused, i) => order(i + 1, i));
  return JSON.stringify({ success: 1, message: 'Orders', orders });
}

/** Order `index`, the middle one, gets a fractional "rating": one mark in the whole reply. */
export const oneFractionAt =
  (index: number) =>
  (i: number): object =>
    i === index ? { rating: 4.5 } : {};
