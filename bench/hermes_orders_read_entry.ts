/**
 * The Hermes side of orders_read.bench.ts: bundled with the plans written in, run by the
 * `hermes` command line, one JSON line of figures per reply on its standard output.
 */
import { measureReply, measureSlices, type ReplyPlan } from './orders_read_steps';

declare const print: (line: string) => void;
declare const gc: () => void;
declare const BENCH_PLANS: ReplyPlan[];

const engine = { now: () => Date.now(), collect: gc };

async function main(): Promise<void> {
  for (const plan of BENCH_PLANS) print(JSON.stringify(measureReply(engine, plan)));
  for (const plan of BENCH_PLANS) print(JSON.stringify(await measureSlices(engine, plan)));
}

void main();
