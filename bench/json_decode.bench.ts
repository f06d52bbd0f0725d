/**
 * Cost of the number-preserving decode plus the typed readers, against bare JSON.parse
 * of the same ~5 MB orders reply: without fractions, with one, and with fractions
 * throughout. Prints medians and ratios against the goal; never fails.
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { decodeJson } from '../src/core/utils/json/decode_json';
import { JsonObjectReader } from '../src/core/utils/json/json_object_reader';
import { findLossyNumberLiterals } from '../src/core/utils/json/find_lossy_number_literals';

const ORDER_COUNT = 2000;
const WARM_UP_ROUNDS = 5;
const TIMED_ROUNDS = 25;
const GOAL_RATIO = 2.5;

// ---- reply generation -------------------------------------------------------

/** Small deterministic generator, so every run measures the same text. */
function randomFrom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const random = randomFrom(57);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const int = (max: number) => 1 + Math.floor(random() * max);
const money = () => `${int(400)}.${String(int(99)).padStart(2, '0')}`;
const stamp = () => `2025-0${int(9)}-1${int(8)}T1${int(8)}:2${int(8)}:3${int(8)}.000000Z`;

const MEAL_NAMES = [
  { en: 'Chicken shawarma wrap', ar: 'شاورما دجاج' },
  { en: 'Beef burger with cheese', ar: 'برجر لحم بالجبن' },
  { en: 'Falafel plate', ar: 'طبق فلافل' },
  { en: 'Grilled halloumi salad', ar: 'سلطة حلوم مشوي' },
  { en: 'Lentil soup', ar: 'شوربة عدس' },
];
const NOTES = [
  null,
  '',
  'Ring the bell twice, the "blue" door',
  'Leave at reception \\ building B',
  'No onions please',
];

function meal(id: number): object {
  return {
    id,
    name: pick(MEAL_NAMES),
    description: 'Served with fries, pickles and garlic sauce; freshly made on order.',
    resturant_id: 3,
    category_id: int(12),
    price: int(90),
    image: `meal_${id}_${int(100000)}.png`,
    created_at: stamp(),
    updated_at: stamp(),
  };
}

function order(id: number, extra: object): object {
  const details = Array.from({ length: 1 + int(5) }, (_unused, line) => ({
    id: id * 10 + line,
    order_id: id,
    meal_id: int(500),
    price: money(),
    quantity: int(5),
    variation_id: int(30),
    option_id: int(30),
    created_at: stamp(),
    updated_at: stamp(),
    meal: meal(int(500)),
  }));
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
    order_status: int(7),
    verification_code: String(100000 + int(899999)),
    latitude: `24.${int(999999)}`,
    longitude: `46.${int(999999)}`,
    created_at: stamp(),
    updated_at: stamp(),
    status: { id: int(7), name: pick(['New', 'Pending', 'Ready', 'Delivered']) },
    user: { id: int(100000), name: pick(['Sara Ali', 'Omar Hassan', 'Lina K.']) },
    details,
    ...extra,
  };
}

/** `fractionsOf(i)` gives extra keys for order i (fractional numbers, which records must keep). */
function ordersReply(fractionsOf: (index: number) => object): string {
  const orders = Array.from({ length: ORDER_COUNT }, (_unused, i) => order(i + 1, fractionsOf(i)));
  return JSON.stringify({ success: 1, message: 'Orders retrieved', orders });
}

// ---- readers in the shape of the order records ------------------------------

const readName = (json: unknown, path: string) => {
  const r = JsonObjectReader.of(json, path);
  return { ar: r.optionalText('ar'), en: r.optionalText('en') };
};

const readMeal = (json: unknown, path: string) => {
  const r = JsonObjectReader.of(json, path);
  return {
    id: r.int('id'),
    name: r.object('name', readName),
    description: r.text('description'),
    resturantId: r.int('resturant_id'),
    categoryId: r.int('category_id'),
    price: r.int('price'),
    image: r.text('image'),
    createdAt: r.text('created_at'),
    updatedAt: r.text('updated_at'),
  };
};

const readDetail = (json: unknown, path: string) => {
  const r = JsonObjectReader.of(json, path);
  return {
    id: r.int('id'),
    orderId: r.int('order_id'),
    mealId: r.int('meal_id'),
    price: r.text('price'),
    quantity: r.int('quantity'),
    variationId: r.int('variation_id'),
    optionId: r.int('option_id'),
    createdAt: r.text('created_at'),
    updatedAt: r.text('updated_at'),
    meal: r.object('meal', readMeal),
  };
};

const readIdName = (json: unknown, path: string) => {
  const r = JsonObjectReader.of(json, path);
  return { id: r.int('id'), name: r.textOrEmpty('name') };
};

const readOrder = (json: unknown, path: string) => {
  const r = JsonObjectReader.of(json, path);
  return {
    id: r.int('id'),
    userId: r.int('user_id'),
    resturantId: r.int('resturant_id'),
    address: r.textOrEmpty('address'),
    deliveryDate: r.textOrEmpty('delivery_date'),
    deliveryTime: r.textOrEmpty('delivery_time'),
    resturantNotes: r.textOrEmpty('resturant_notes'),
    paymentMethod: r.int('payment_method'),
    deliveryNotes: r.textOrEmpty('delivery_notes'),
    price: r.textOrEmpty('price'),
    vat: r.textOrEmpty('vat'),
    delivery: r.textOrEmpty('delivery'),
    totalPrice: r.textOrEmpty('total_price'),
    paymentStatus: r.int('payment_status'),
    orderStatus: r.int('order_status'),
    verificationCode: r.textOrEmpty('verification_code'),
    latitude: r.textOrEmpty('latitude'),
    longitude: r.textOrEmpty('longitude'),
    createdAt: r.textOrEmpty('created_at'),
    updatedAt: r.textOrEmpty('updated_at'),
    status: r.object('status', readIdName),
    user: r.object('user', readIdName),
    details: r.list('details', readDetail),
  };
};

const readOrdersReply = (json: unknown) => {
  const r = JsonObjectReader.of(json);
  return {
    success: r.int('success'),
    message: r.text('message'),
    orders: r.list('orders', readOrder),
  };
};

// ---- measurement ------------------------------------------------------------

/** Keeps results reachable so the engine cannot drop the work. */
let sink: unknown;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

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

/** Prints one reply's figures; answers the ratio of decode + readers to JSON.parse. */
function measure(label: string, text: string): number {
  const contenders: [string, () => unknown][] = [
    ['JSON.parse', () => JSON.parse(text)],
    ['scan only', () => findLossyNumberLiterals(text)],
    ['JSON.parse + readers', () => readOrdersReply(JSON.parse(text))],
    ['decodeJson', () => decodeJson(text)],
    ['decodeJson + readers', () => readOrdersReply(decodeJson(text))],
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
  const baseline = medians[0];
  const size = (Buffer.byteLength(text, 'utf8') / (1024 * 1024)).toFixed(2);
  const literals = (findLossyNumberLiterals(text)?.length ?? 0) / 2;
  console.log(
    `\n${label}: ${size} MB, ${ORDER_COUNT} orders, ${literals} number markers, median of ${TIMED_ROUNDS} rounds`,
  );
  contenders.forEach(([name], i) => {
    const ratio = (medians[i] / baseline).toFixed(2);
    console.log(`  ${name.padEnd(22)} ${medians[i].toFixed(2).padStart(9)} ms   x${ratio}`);
  });
  return medians[medians.length - 1] / baseline;
}

const replies: [string, string][] = [
  ['fraction-free reply', ordersReply(() => ({}))],
  [
    'reply with one fractional number',
    ordersReply((i) => (i === Math.floor(ORDER_COUNT / 2) ? { rating: 4.5 } : {})),
  ],
  [
    'reply with fractions in every order',
    ordersReply(() => ({ rating: int(4) + 0.5, distance_km: int(20) + 0.25 })),
  ],
];

// The readers must accept every generated reply, or the figures mean nothing.
for (const [label, text] of replies) {
  if (readOrdersReply(decodeJson(text)).orders.length !== ORDER_COUNT) {
    throw new Error(`the ${label} did not read`);
  }
}

console.log(
  `json_decode: decode + read vs JSON.parse (goal: x${GOAL_RATIO} or less for every reply)`,
);
const ratios = replies.map(([label, text]) => measure(label, text));
console.log('\nsummary, decode + readers against JSON.parse:');
replies.forEach(([label], i) => {
  const verdict = ratios[i] <= GOAL_RATIO ? 'within' : 'OVER';
  console.log(`  ${label.padEnd(38)} x${ratios[i].toFixed(2)}  ${verdict} the x${GOAL_RATIO} goal`);
});
void sink;
