/**
 * What the decode benches share on Node: the orders reply of `orders_reply_text`, and
 * interleaved timing on a clean heap with medians.
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { median } from './median.mjs';
import { ordersReplyText as replyText, type RandomInt } from './orders_reply_text';

export const ORDER_COUNT = 2000;

export type { RandomInt };

/** The text of a ~5 MB reply of ORDER_COUNT orders, the same for the same seed. */
export function ordersReplyText(
  seed: number,
  extraOf?: (index: number, int: RandomInt) => object,
): string {
  return replyText(seed, { orderCount: ORDER_COUNT, extraOf });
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
