import { StateHolder } from '@/core/state/state_holder';
import { CacheHelper } from '@/core/utils/cache_helper';
import type { Order } from '@/features/orders_feature/domain/entities/get_orders';
import { OrderStatusCode } from '@/features/orders_feature/domain/orders_request_paths';

import { PackingChecksChangedState, PackingChecksState } from './packing_checks_state';

const PACKED_KEY = 'packedLines';

type Ticks = ReadonlyMap<number, ReadonlySet<number>>;

/** The stored ticks: {"1042": [0, 2]}, line positions per order. Anything else counts as none. */
function readTicks(): Map<number, ReadonlySet<number>> {
  const ticks = new Map<number, ReadonlySet<number>>();
  let stored: unknown;
  try {
    stored = JSON.parse(CacheHelper.getData(PACKED_KEY) ?? '{}');
  } catch {
    return ticks;
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return ticks;
  for (const [id, lines] of Object.entries(stored)) {
    if (!/^\d+$/.test(id) || !Array.isArray(lines)) continue;
    const valid = lines.filter((line): line is number => Number.isInteger(line) && line >= 0);
    if (valid.length > 0) ticks.set(Number(id), new Set(valid));
  }
  return ticks;
}

/**
 * The packing check of accepted orders: which of an order's lines the packer has ticked, kept on
 * the device (beside the muted alert) until the order leaves the accepted group. Lines are
 * known by their position in the order, which the server keeps.
 */
export class PackingChecks extends StateHolder<PackingChecksState> {
  private ticks: Ticks;

  constructor() {
    super(new PackingChecksState());
    this.ticks = readTicks();
  }

  isTicked(orderId: number, line: number): boolean {
    return this.ticks.get(orderId)?.has(line) ?? false;
  }

  /** Whether every line of the order is ticked (an order without lines has none left to tick). */
  allTicked(order: Order): boolean {
    return order.details.every((_, line) => this.isTicked(order.id, line));
  }

  toggle(orderId: number, line: number): void {
    const lines = new Set(this.ticks.get(orderId));
    if (lines.has(line)) lines.delete(line);
    else lines.add(line);
    const ticks = new Map(this.ticks);
    if (lines.size === 0) ticks.delete(orderId);
    else ticks.set(orderId, lines);
    this.store(ticks);
  }

  /**
   * A list of orders arrived: an order in it that is no longer accepted loses its ticks; when
   * the list is the whole accepted group, so does every ticked order missing from it.
   */
  keepAccepted(orders: readonly Order[], isAcceptedGroup: boolean): void {
    const listed = new Set(orders.map((order) => order.id));
    const gone = new Set(
      orders.filter((order) => order.orderStatus !== OrderStatusCode.accepted).map((o) => o.id),
    );
    const ticks = new Map(
      [...this.ticks].filter(([id]) => !gone.has(id) && (!isAcceptedGroup || listed.has(id))),
    );
    if (ticks.size !== this.ticks.size) this.store(ticks);
  }

  /** The order left the accepted group (marked ready). */
  forget(orderId: number): void {
    if (!this.ticks.has(orderId)) return;
    const ticks = new Map(this.ticks);
    ticks.delete(orderId);
    this.store(ticks);
  }

  private store(ticks: Ticks): void {
    this.ticks = ticks;
    const text = JSON.stringify(Object.fromEntries([...ticks].map(([id, l]) => [id, [...l]])));
    CacheHelper.keep(PACKED_KEY, text, 'The packing ticks');
    this.emit(new PackingChecksChangedState());
  }
}
