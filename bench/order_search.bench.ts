/**
 * The search field's answer per keystroke for 20,000 orders on V8: the time `searchOrders` takes
 * for each prefix of a few queries as typed, the first keystroke on a new list (which indexes it)
 * apart. Goal: every keystroke within 50 ms. Prints the figures; never fails.
 */
import { performance } from 'node:perf_hooks';

import { decodeJson } from '../src/core/utils/json/decode_json';
import { GetOrdersModel } from '../src/features/orders_feature/data/models/get_orders_model';
import { searchOrders } from '../src/features/orders_feature/presentation/search/order_search';

import { median } from './median.mjs';
import { ordersReplyText } from './orders_reply_text';

const ORDERS = 20000;
const ROUNDS = 15;
const GOAL_MS = 50;
const QUERIES = ['Sara Ali', '1042', 'مُحَمَّد', 'فاطمة'];

const orders = GetOrdersModel.fromJson(
  decodeJson(ordersReplyText(24, { orderCount: ORDERS, maxLines: 2 })),
).orders;

/** A fresh copy of the list, as each fetch brings: the index is made again on its first search. */
const firstSearch: number[] = [];
const keystrokes: number[][] = QUERIES.map(() => []);
for (let round = 0; round < ROUNDS; round++) {
  const list = orders.slice();
  let start = performance.now();
  searchOrders(list, 'S');
  firstSearch.push(performance.now() - start);
  QUERIES.forEach((query, q) => {
    for (let length = 1; length <= query.length; length++) {
      start = performance.now();
      searchOrders(list, query.slice(0, length));
      keystrokes[q].push(performance.now() - start);
    }
  });
}

console.log(
  `order_search: ${ORDERS} orders, median of ${ROUNDS} rounds (goal: ${GOAL_MS} ms a keystroke)`,
);
const first = median(firstSearch);
console.log(`  first keystroke on a new list (indexes it)  ${first.toFixed(2).padStart(7)} ms`);
let worst = first;
QUERIES.forEach((query, q) => {
  const perKey = median(keystrokes[q]);
  const slowest = Math.max(...keystrokes[q]);
  worst = Math.max(worst, perKey);
  console.log(
    `  typing ${JSON.stringify(query).padEnd(12)} median ${perKey.toFixed(2).padStart(6)} ms a keystroke, slowest ${slowest.toFixed(2)} ms`,
  );
});
console.log(
  `  slowest median: ${worst.toFixed(2)} ms, ${worst <= GOAL_MS ? 'within' : 'OVER'} the ${GOAL_MS} ms goal`,
);
