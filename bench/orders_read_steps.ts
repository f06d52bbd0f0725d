/**
 * The steps of reading an orders reply, timed on whatever engine runs this module: bare
 * `JSON.parse`, the number-preserving decode, the orders records over a decoded tree, and decode
 * + read together. Engine-neutral (no Node modules): the Hermes bench bundles it, the Node side
 * imports it, so both engines time the same code on the same replies.
 */
import { decodeJson } from '../src/core/utils/json/decode_json';
import { GetOrdersModel } from '../src/features/orders_feature/data/models/get_orders_model';

import { median } from './median.mjs';
import { oneFractionAt, ordersReplyText } from './orders_reply_text';

export const STEP_NAMES = ['JSON.parse', 'decode', 'readers', 'decode + read'] as const;

export type ReplyFigures = {
  label: string;
  megabytes: number;
  /** Median milliseconds of each step, in STEP_NAMES order. */
  medians: number[];
};

export type Engine = {
  now: () => number;
  /** A full collection, so no step pays for the garbage of the one before. */
  collect: () => void;
};

export type ReplyPlan = { orders: number; fraction: boolean; warmUp: number; rounds: number };

const SEED = 24;

/** UTF-8 size without Node's Buffer: Hermes has none. */
function utf8Megabytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code >= 0xd800 && code < 0xdc00 ? 2 : 3;
  }
  return bytes / (1024 * 1024);
}

/** Keeps each result reachable while it is timed, so the engine cannot drop the work. */
let sink: unknown;

export function measureReply(engine: Engine, plan: ReplyPlan): ReplyFigures {
  const replyText = ordersReplyText(SEED, {
    orderCount: plan.orders,
    maxLines: 2,
    extraOf: plan.fraction ? oneFractionAt(Math.floor(plan.orders / 2)) : undefined,
  });
  const decoded = decodeJson(replyText);
  // The records must accept the reply, or the figures mean nothing.
  if (GetOrdersModel.fromJson(decoded).orders.length !== plan.orders) {
    throw new Error(`the reply of ${plan.orders} orders did not read`);
  }
  const steps: (() => unknown)[] = [
    () => JSON.parse(replyText),
    () => decodeJson(replyText),
    () => GetOrdersModel.fromJson(decoded),
    () => GetOrdersModel.fromJson(decodeJson(replyText)),
  ];
  const samples = steps.map((): number[] => []);
  for (let round = 0; round < plan.warmUp + plan.rounds; round++) {
    // Interleaved, so drift in machine load touches every step alike.
    for (let i = 0; i < steps.length; i++) {
      sink = undefined;
      engine.collect();
      const start = engine.now();
      sink = steps[i]();
      const elapsed = engine.now() - start;
      if (round >= plan.warmUp) samples[i].push(elapsed);
    }
  }
  sink = undefined;
  void sink;
  return {
    label: `${plan.orders} orders, ${plan.fraction ? 'one fraction' : 'fraction-free'}`,
    megabytes: utf8Megabytes(replyText),
    medians: samples.map(median),
  };
}
