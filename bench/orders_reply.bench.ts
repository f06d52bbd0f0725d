/**
 * Reading a 2,000-order reply the way the app does (the number-preserving decode, then
 * GetOrdersModel.fromJson, the orders feature's own records) against bare JSON.parse of the same
 * text, in the same run. Prints medians and the ratio against the goal; never fails.
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { decodeJson } from '../src/core/utils/json/decode_json';
import { GetOrdersModel } from '../src/features/orders_feature/data/models/get_orders_model';

const ORDER_COUNT = 2000;
const WARM_UP_ROUNDS = 5;
const TIMED_ROUNDS = 25;
const GOAL_RATIO = 3;

/** Small deterministic generator, so every run measures the same text. */
function randomFrom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const random = randomFrom(91);
const int = (max: number) => 1 + Math.floor(random() * max);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const money = () => `${int(400)}.${String(int(99)).padStart(2, '0')}`;
const stamp = () => `2025-0${int(9)}-1${int(8)}T1${int(8)}:2${int(8)}:3${int(8)}.000000Z`;

const MEAL_NAMES = [
  { en: 'Chicken shawarma wrap', ar: 'شاورما دجاج' },
  { en: 'Falafel plate', ar: 'طبق فلافل' },
  { en: 'Lentil soup' },
  { ar: 'سلطة حلوم مشوي', en: null },
];
const NOTES = [null, '', 'Ring the bell twice, the "blue" door', 'No onions please'];

function order(id: number): object {
  return {
    id,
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
    details: Array.from({ length: int(4) }, (_unused, line) => {
      const mealId = int(500);
      return {
        id: id * 10 + line,
        order_id: id,
        meal_id: mealId,
        price: money(),
        quantity: int(5),
        variation_id: int(30),
        option_id: int(30),
        created_at: stamp(),
        updated_at: stamp(),
        meal: {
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
  };
}

const text = JSON.stringify({
  success: 1,
  message: 'Orders',
  orders: Array.from({ length: ORDER_COUNT }, (_unused, i) => order(i + 1)),
});

// The records must accept the reply, or the figures mean nothing.
if (GetOrdersModel.fromJson(decodeJson(text)).orders.length !== ORDER_COUNT) {
  throw new Error('the generated reply did not read');
}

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

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const contenders: [string, () => unknown][] = [
  ['JSON.parse', () => JSON.parse(text)],
  ['decodeJson', () => decodeJson(text)],
  ['decodeJson + GetOrdersModel', () => GetOrdersModel.fromJson(decodeJson(text))],
];
const samples = contenders.map((): number[] => []);
for (let round = 0; round < WARM_UP_ROUNDS + TIMED_ROUNDS; round++) {
  // Interleaved, so drift in machine load touches every contender alike.
  contenders.forEach(([, work], i) => {
    const elapsed = time(work);
    if (round >= WARM_UP_ROUNDS) samples[i].push(elapsed);
  });
}
const medians = samples.map(median);
const size = (Buffer.byteLength(text, 'utf8') / (1024 * 1024)).toFixed(2);
console.log(
  `orders_reply: ${ORDER_COUNT} orders, ${size} MB, median of ${TIMED_ROUNDS} rounds (goal: x${GOAL_RATIO} or less)`,
);
contenders.forEach(([name], i) => {
  const ratio = (medians[i] / medians[0]).toFixed(2);
  console.log(`  ${name.padEnd(28)} ${medians[i].toFixed(2).padStart(9)} ms   x${ratio}`);
});
const ratio = medians[medians.length - 1] / medians[0];
console.log(
  `  reading the reply into records: x${ratio.toFixed(2)}, ${ratio <= GOAL_RATIO ? 'within' : 'OVER'} the x${GOAL_RATIO} goal`,
);
void sink;
