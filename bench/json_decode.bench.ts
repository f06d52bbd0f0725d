/**
 * Cost of the number-preserving decode plus the typed readers, against bare JSON.parse
 * of the same ~5 MB orders reply: without fractions, with one, and with fractions
 * throughout. Prints medians and ratios against the goal; never fails.
 */
import { decodeJson } from '../src/core/utils/json/decode_json';
import {
  readInt,
  readList,
  readNested,
  readObject,
  readOptionalText,
  readText,
  readTextOrEmpty,
} from '../src/core/utils/json/json_read';
import { findLossyNumberLiterals } from '../src/core/utils/json/find_lossy_number_literals';
import { megabytes, medianTimes, ORDER_COUNT, ordersReplyText, type Contender } from './bench_kit';

const WARM_UP_ROUNDS = 5;
const TIMED_ROUNDS = 25;
const GOAL_RATIO = 2.5;
const SEED = 57;

// ---- readers in the shape of the order records ------------------------------

const readName = (json: unknown) => {
  const r = readObject(json);
  return { ar: readOptionalText(r.ar, 'ar'), en: readOptionalText(r.en, 'en') };
};

const readMeal = (json: unknown) => {
  const r = readObject(json);
  return {
    id: readInt(r.id, 'id'),
    name: readNested(r.name, 'name', readName),
    description: readText(r.description, 'description'),
    resturantId: readInt(r.resturant_id, 'resturant_id'),
    categoryId: readInt(r.category_id, 'category_id'),
    price: readInt(r.price, 'price'),
    image: readText(r.image, 'image'),
    createdAt: readText(r.created_at, 'created_at'),
    updatedAt: readText(r.updated_at, 'updated_at'),
  };
};

const readDetail = (json: unknown) => {
  const r = readObject(json);
  return {
    id: readInt(r.id, 'id'),
    orderId: readInt(r.order_id, 'order_id'),
    mealId: readInt(r.meal_id, 'meal_id'),
    price: readText(r.price, 'price'),
    quantity: readInt(r.quantity, 'quantity'),
    variationId: readInt(r.variation_id, 'variation_id'),
    optionId: readInt(r.option_id, 'option_id'),
    createdAt: readText(r.created_at, 'created_at'),
    updatedAt: readText(r.updated_at, 'updated_at'),
    meal: readNested(r.meal, 'meal', readMeal),
  };
};

const readIdName = (json: unknown) => {
  const r = readObject(json);
  return { id: readInt(r.id, 'id'), name: readTextOrEmpty(r.name, 'name') };
};

const readOrder = (json: unknown) => {
  const r = readObject(json);
  return {
    id: readInt(r.id, 'id'),
    userId: readInt(r.user_id, 'user_id'),
    resturantId: readInt(r.resturant_id, 'resturant_id'),
    address: readTextOrEmpty(r.address, 'address'),
    deliveryDate: readTextOrEmpty(r.delivery_date, 'delivery_date'),
    deliveryTime: readTextOrEmpty(r.delivery_time, 'delivery_time'),
    resturantNotes: readTextOrEmpty(r.resturant_notes, 'resturant_notes'),
    paymentMethod: readInt(r.payment_method, 'payment_method'),
    deliveryNotes: readTextOrEmpty(r.delivery_notes, 'delivery_notes'),
    price: readTextOrEmpty(r.price, 'price'),
    vat: readTextOrEmpty(r.vat, 'vat'),
    delivery: readTextOrEmpty(r.delivery, 'delivery'),
    totalPrice: readTextOrEmpty(r.total_price, 'total_price'),
    paymentStatus: readInt(r.payment_status, 'payment_status'),
    orderStatus: readInt(r.order_status, 'order_status'),
    verificationCode: readTextOrEmpty(r.verification_code, 'verification_code'),
    latitude: readTextOrEmpty(r.latitude, 'latitude'),
    longitude: readTextOrEmpty(r.longitude, 'longitude'),
    createdAt: readTextOrEmpty(r.created_at, 'created_at'),
    updatedAt: readTextOrEmpty(r.updated_at, 'updated_at'),
    status: readNested(r.status, 'status', readIdName),
    user: readNested(r.user, 'user', readIdName),
    details: readList(r.details, 'details', readDetail),
  };
};

const readOrdersReply = (json: unknown) => {
  const r = readObject(json);
  return {
    success: readInt(r.success, 'success'),
    message: readText(r.message, 'message'),
    orders: readList(r.orders, 'orders', readOrder),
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
