/**
 * Cost of the number-preserving decode plus the orders records, against bare JSON.parse
 * of the same ~5 MB orders reply: without fractions, with one, and with fractions
 * throughout. Prints medians and ratios against the goal; never fails.
 */
import { decodeJson } from '../src/core/utils/json/decode_json';
import { findLossyNumberLiterals } from '../src/core/utils/json/find_lossy_number_literals';
import { GetOrdersModel } from '../src/features/orders_feature/data/models/get_orders_model';
import { megabytes, medianTimes, ORDER_COUNT, ordersReplyText, type Contender } from './bench_kit';

const WARM_UP_ROUNDS = 5;
const TIMED_ROUNDS = 25;
const GOAL_RATIO = 2.5;
const SEED = 57;

// The readers are the app's own: the orders records, which skip the extra keys holding fractions.
const readOrdersReply = (json: unknown) => GetOrdersModel.fromJson(json);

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
