/**
 * Reading a 2,000-order reply the way the app does (the number-preserving decode, then
 * GetOrdersModel.fromJson, the orders feature's own records) against bare JSON.parse of the same
 * text, in the same run. Prints medians and the ratio against the goal; never fails.
 */
import { decodeJson } from '../src/core/utils/json/decode_json';
import { GetOrdersModel } from '../src/features/orders_feature/data/models/get_orders_model';
import { megabytes, medianTimes, ORDER_COUNT, ordersReplyText, type Contender } from './bench_kit';

const WARM_UP_ROUNDS = 5;
const TIMED_ROUNDS = 25;
const GOAL_RATIO = 3;

const text = ordersReplyText(91);

// The records must accept the reply, or the figures mean nothing.
if (GetOrdersModel.fromJson(decodeJson(text)).orders.length !== ORDER_COUNT) {
  throw new Error('the generated reply did not read');
}

const contenders: Contender[] = [
  ['JSON.parse', () => JSON.parse(text)],
  ['decodeJson', () => decodeJson(text)],
  ['decodeJson + GetOrdersModel', () => GetOrdersModel.fromJson(decodeJson(text))],
];
const medians = medianTimes(contenders, WARM_UP_ROUNDS, TIMED_ROUNDS);
console.log(
  `orders_reply: ${ORDER_COUNT} orders, ${megabytes(text)} MB, median of ${TIMED_ROUNDS} rounds (goal: x${GOAL_RATIO} or less)`,
);
contenders.forEach(([name], i) => {
  const ratio = (medians[i] / medians[0]).toFixed(2);
  console.log(`  ${name.padEnd(28)} ${medians[i].toFixed(2).padStart(9)} ms   x${ratio}`);
});
const ratio = medians[medians.length - 1] / medians[0];
console.log(
  `  reading the reply into records: x${ratio.toFixed(2)}, ${ratio <= GOAL_RATIO ? 'within' : 'OVER'} the x${GOAL_RATIO} goal`,
);
