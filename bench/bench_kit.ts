/**
 * What the decode benches share: a deterministic orders reply in the server's shape, and
 * interleaved timing on a clean heap with medians.
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { orderJson, orderLineJson } from '../src/test_support/orders_reply';

import { median } from './median.mjs';
import { seededRandom } from './seeded_random.mjs';

export const ORDER_COUNT = 2000;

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

/**
 * The text of a ~5 MB reply of ORDER_COUNT orders, the same for the same seed. `extraOf(i, int)`
 * gives extra keys for order i (such as fractional numbers, which records must keep).
 */
export function ordersReplyText(
  seed: number,
  extraOf: (index: number, int: RandomInt) => object = () => ({}),
): string {
  const random = seededRandom(seed);
  const int: RandomInt = (max) => 1 + Math.floor(random() * max);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const money = () => `${int(400)}.${String(int(99)).padStart(2, '0')}`;
  const stamp = () => `2025-0${int(9)}-1${int(8)}T1${int(8)}:2${int(8)}:3${int(8)}.000000Z`;

  // The shape is the tests' one orders fixture; the values are drawn, as a long day's differ.
  const order = (id: number, index: number) => {
    const base = orderJson({ id, lines: [] });
    return {
      ...base,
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
      user: { id: int(100000), name: pick(['Sara Ali', 'Omar Hassan', 'Lina K.', null]) },
      details: Array.from({ length: 1 + int(5) }, (_unused, line) => {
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
    };
  };

  const orders = Array.from({ length: ORDER_COUNT }, (_unused, i) => order(i + 1, i));
  return JSON.stringify({ success: 1, message: 'Orders', orders });
}

export function megabytes(text: string): string {
  return (Buffer.byteLength(text, 'utf8') / (1024 * 1024)).toFixed(2);
}

export type Contender = [name: string, work: () => unknown];

/** Keeps results reachable so the engine cannot drop the work. */
let sink: unknown;

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function time(work: () => unknown): number {
  // Each contender starts on a clean heap, so none pays for the garbage of the one before.
  sink = undefined;
  collectGarbage();
  const start = performance.now();
  sink = work();
  return performance.now() - start;
}

/** The median time of each contender over `timedRounds`, after `warmUpRounds` untimed. */
export function medianTimes(
  contenders: readonly Contender[],
  warmUpRounds: number,
  timedRounds: number,
): number[] {
  const samples = contenders.map((): number[] => []);
  for (let round = 0; round < warmUpRounds + timedRounds; round++) {
    // Interleaved, so drift in machine load touches every contender alike.
    contenders.forEach(([, work], i) => {
      const elapsed = time(work);
      if (round >= warmUpRounds) samples[i].push(elapsed);
    });
  }
  void sink;
  return samples.map(median);
}
