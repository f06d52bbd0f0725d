/**
 * The heap the orders records of 20,000 orders take, against the heap of the `JSON.parse` tree
 * of the same reply, each measured after a full collection with only its result held: the
 * reply's text and the decoded tree must be gone once the records are read. Goal: the records
 * at most 1.5x the tree. Prints the figures; never fails.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { decodeJson } from '../src/core/utils/json/decode_json';
import { GetOrdersModel } from '../src/features/orders_feature/data/models/get_orders_model';

import { oneFractionAt, ordersReplyText } from './orders_reply_text';

const ORDERS = 20000;
const GOAL_RATIO = 1.5;

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function heapUsed(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

/** The heap held by what `make` returns, made from a text that is dropped before measuring. */
function heldBy(make: (text: string) => unknown, fraction: boolean): number {
  const before = heapUsed();
  let text: string | undefined = ordersReplyText(24, {
    orderCount: ORDERS,
    maxLines: 2,
    extraOf: fraction ? oneFractionAt(ORDERS / 2) : undefined,
  });
  const held = make(text);
  text = undefined;
  const after = heapUsed();
  void held;
  return after - before;
}

const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

console.log(`orders_memory: heap held after a collection, ${ORDERS} orders (goal: x${GOAL_RATIO})`);
for (const fraction of [false, true]) {
  const tree = heldBy((text) => JSON.parse(text), fraction);
  const records = heldBy((text) => GetOrdersModel.fromJson(decodeJson(text)), fraction);
  const ratio = records / tree;
  console.log(
    `  ${fraction ? 'one fraction ' : 'fraction-free'}  JSON.parse tree ${mb(tree)}   records ${mb(records)}   x${ratio.toFixed(2)} ${ratio <= GOAL_RATIO ? 'within' : 'OVER'}`,
  );
}
