/**
 * Cost of the number-preserving decode plus the typed readers, against bare JSON.parse
 * of the same ~5 MB orders reply: without fractions, with one, and with fractions
 * throughout. Prints medians and ratios against the goal; never fails.
 */
import { decodeJson } from '../src/core/utils/json/decode_json';
import { JsonObjectReader } from '../src/core/utils/json/json_object_reader';
import { findLossyNumberLiterals } from '../src/core/utils/json/find_lossy_number_literals';
import { megabytes, medianTimes, ORDER_COUNT, ordersReplyText, type Contender } from './bench_kit';

const WARM_UP_ROUNDS = 5;
const TIMED_ROUNDS = 25;
const GOAL_RATIO = 2.5;
const SEED = 57;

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

/** Prints one reply's figures; answers the ratio of decode + readers to JSON.parse. */
function measure(label: string, text: string): number {
  const contenders: Contender[] = [
    ['JSON.parse', () => JSON.parse(text)],
    ['scan only', () => findLossyNumberLiterals(text)],
    ['JSON.parse + readers', () => readOrdersReply(JSON.parse(text))],
    ['decodeJson', () => decodeJson(text)],
    ['decodeJson + readers', () => readOrdersReply(decodeJson(text))],
  ];
  const medians = medianTimes(contenders, WARM_UP_ROUNDS, TIMED_ROUNDS);
  const baseline = medians[0];
  const size = megabytes(text);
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
  ['fraction-free reply', ordersReplyText(SEED)],
  [
    'reply with one fractional number',
    ordersReplyText(SEED, (i) => (i === Math.floor(ORDER_COUNT / 2) ? { rating: 4.5 } : {})),
  ],
  [
    'reply with fractions in every order',
    ordersReplyText(SEED, (_i, int) => ({ rating: int(4) + 0.5, distance_km: int(20) + 0.25 })),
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
