import type { Db } from '../storage/database';
import { OrderStatus } from './order_status';

export interface Earnings {
  total: number;
  weekly: number;
  monthly: number;
  all_orders: number;
  new_orders: number;
  pending_orders: number;
  out_delivery_orders: number;
  delivered_orders: number;
  cancelled_orders: number;
  ready_orders: number;
}

/** Monday 00:00 UTC of the week that holds `now`. */
export function weekStart(now: Date): Date {
  const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  start.setUTCDate(start.getUTCDate() - ((start.getUTCDay() + 6) % 7));
  return start;
}

/** The first day of the month that holds `now`, 00:00 UTC. */
export function monthStart(now: Date): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
}

/**
 * The dashboard figures, worked out from the restaurant's orders. Earnings count delivered
 * orders only (an order still on its way may be cancelled), by the time the order was placed;
 * amounts are whole currency units, rounded, because the app reads them as integers.
 */
export function earningsSummary(db: Db, resturantId: number, now: Date): Earnings {
  const sums = db
    .prepare(
      `SELECT
         COALESCE(SUM(total_cents), 0) AS total,
         COALESCE(SUM(CASE WHEN created_at >= @week THEN total_cents END), 0) AS weekly,
         COALESCE(SUM(CASE WHEN created_at >= @month THEN total_cents END), 0) AS monthly
       FROM orders WHERE resturant_id = @resturantId AND order_status = @delivered`,
    )
    .get({
      resturantId,
      delivered: OrderStatus.delivered,
      week: weekStart(now).toISOString(),
      month: monthStart(now).toISOString(),
    }) as { total: number; weekly: number; monthly: number };
  const counts = new Map(
    (
      db
        .prepare(
          'SELECT order_status, COUNT(*) AS n FROM orders WHERE resturant_id = ? GROUP BY order_status',
        )
        .all(resturantId) as { order_status: number; n: number }[]
    ).map((row) => [row.order_status, row.n]),
  );
  const count = (status: number) => counts.get(status) ?? 0;
  const units = (cents: number) => Math.round(cents / 100);
  return {
    total: units(sums.total),
    weekly: units(sums.weekly),
    monthly: units(sums.monthly),
    all_orders: [...counts.values()].reduce((a, b) => a + b, 0),
    new_orders: count(OrderStatus.new),
    pending_orders: count(OrderStatus.pending),
    out_delivery_orders: count(OrderStatus.outForDelivery),
    delivered_orders: count(OrderStatus.delivered),
    cancelled_orders: count(OrderStatus.cancelled),
    ready_orders: count(OrderStatus.ready),
  };
}
