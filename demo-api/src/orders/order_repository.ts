/*
 * Reads, places and moves on orders through prepared SQL statements. Listing takes two queries,
 * one for the orders and one for the lines of all of them, which are then joined in memory.
 * Placing an order works out its amounts first and then writes the order and its lines in one
 * transaction. A status change is a read through statusOf followed by changeStatus, which is given
 * the status that was read and writes only if it still holds.
 */
import type { Db } from '../storage/database';
import type { DetailRow, NewOrder, OrderRow } from './order_rows';

/** VAT charged on the food of an order, in percent. */
const vatPercent = 15;

/**
 * Needs the aliases o for orders and c for customers in the query that uses it; the column names
 * must match the fields of OrderRow, since the result is only cast to that type.
 */
const orderColumns = `o.id, o.user_id, o.resturant_id, o.address, o.delivery_date, o.delivery_time,
  o.resturant_notes, o.payment_method, o.delivery_notes, o.price_cents, o.vat_cents,
  o.delivery_cents, o.total_cents, o.payment_status, o.order_status, o.verification_code,
  o.latitude, o.longitude, o.created_at, o.updated_at, c.name AS customer_name`;

/** Orders of one restaurant at a time: every query is bound to the caller's restaurant id. */
export class OrderRepository {
  constructor(private readonly db: Db) {}

  /** Orders with the given statuses (all when null), newest first, each with its lines. */
  list(
    resturantId: number,
    statuses: readonly number[] | null,
  ): { order: OrderRow; details: DetailRow[] }[] {
    // The statuses travel as one JSON text, so the same statement takes a list of any length. Null
    // and an empty array both become "[]", and the every flag tells them apart: null lists all
    // orders, an empty array none. The id breaks ties between orders created at the same time.
    const orders = this.db
      .prepare(
        `SELECT ${orderColumns} FROM orders o JOIN customers c ON c.id = o.user_id
         WHERE o.resturant_id = @resturantId
           AND (@every = 1 OR o.order_status IN (SELECT value FROM json_each(@statuses)))
         ORDER BY o.created_at DESC, o.id DESC`,
      )
      .all({
        resturantId,
        every: statuses === null ? 1 : 0,
        statuses: JSON.stringify(statuses ?? []),
      }) as OrderRow[];
    // One query fetches the lines of all listed orders, and sorting by d.id keeps the lines of an
    // order in the order they were inserted.
    const details = this.db
      .prepare(
        `SELECT d.id, d.order_id, d.meal_id, d.price_cents, d.quantity, d.variation_id, d.option_id,
           d.created_at, d.updated_at, m.name_en AS meal_name_en, m.name_ar AS meal_name_ar,
           m.description AS meal_description, m.resturant_id AS meal_resturant_id,
           m.category_id AS meal_category_id, m.price AS meal_price, m.image AS meal_image,
           m.created_at AS meal_created_at, m.updated_at AS meal_updated_at
         FROM order_details d JOIN meals m ON m.id = d.meal_id
         WHERE d.order_id IN (SELECT value FROM json_each(?)) ORDER BY d.order_id, d.id`,
      )
      .all(JSON.stringify(orders.map((order) => order.id))) as DetailRow[];
    const byOrder = new Map<number, DetailRow[]>();
    for (const detail of details) {
      const lines = byOrder.get(detail.order_id) ?? [];
      lines.push(detail);
      byOrder.set(detail.order_id, lines);
    }
    // Mapping over the orders keeps the newest-first order of the first query; an order without
    // lines gets an empty array.
    return orders.map((order) => ({ order, details: byOrder.get(order.id) ?? [] }));
  }

  /** The status of one of the restaurant's orders, or null when it has no such order. */
  statusOf(resturantId: number, orderId: number): number | null {
    const row = this.db
      .prepare('SELECT order_status FROM orders WHERE id = ? AND resturant_id = ?')
      .get(orderId, resturantId) as { order_status: number } | undefined;
    return row?.order_status ?? null;
  }

  /** Moves an order on only if it still has the status the caller saw, so racing changes cannot skip a step. */
  changeStatus(resturantId: number, orderId: number, from: number, to: number, now: Date): boolean {
    // The check and the write are one statement. If two callers both saw status 1, the first
    // update to 2 succeeds and the second finds no row with status 1 any more.
    const result = this.db
      .prepare(
        `UPDATE orders SET order_status = ?, updated_at = ?
         WHERE id = ? AND resturant_id = ? AND order_status = ?`,
      )
      .run(to, now.toISOString(), orderId, resturantId, from);
    // No changed row means the order is unknown, belongs to another restaurant or has left the
    // expected status; the caller cannot tell which.
    return result.changes === 1;
  }

  /** Places an order; its price, VAT and total are worked out from the lines. */
  create(order: NewOrder): number {
    const priceCents = order.lines.reduce((sum, line) => sum + line.priceCents * line.quantity, 0);
    // VAT is rounded to a whole cent once, on the sum and not per line, and leaves delivery out.
    // Food for 2550 gives 382.5, rounded to 383; with 1000 for delivery the total is 3933.
    const vatCents = Math.round((priceCents * vatPercent) / 100);
    const totalCents = priceCents + vatCents + order.deliveryCents;
    // This only builds the transaction; it runs when insert is called below. An error in any line
    // rolls back the order row too, so no order is left with part of its lines.
    const insert = this.db.transaction(() => {
      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO orders (user_id, resturant_id, address, delivery_date, delivery_time,
             resturant_notes, payment_method, delivery_notes, price_cents, vat_cents, delivery_cents,
             total_cents, payment_status, order_status, verification_code, latitude, longitude,
             created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          order.customerId,
          order.resturantId,
          order.address,
          order.deliveryDate,
          order.deliveryTime,
          order.resturantNotes,
          order.paymentMethod,
          order.deliveryNotes,
          priceCents,
          vatCents,
          order.deliveryCents,
          totalCents,
          order.paymentStatus,
          order.status,
          order.verificationCode,
          order.latitude,
          order.longitude,
          order.createdAt,
          order.createdAt,
        );
      // The driver types the row id as a number or a bigint, and the lines and the caller need a
      // plain number.
      const orderId = Number(lastInsertRowid);
      const line = this.db.prepare(
        `INSERT INTO order_details (order_id, meal_id, price_cents, quantity, variation_id,
           option_id, created_at, updated_at) VALUES (?, ?, ?, ?, 0, 0, ?, ?)`,
      );
      for (const { mealId, priceCents: cents, quantity } of order.lines) {
        line.run(orderId, mealId, cents, quantity, order.createdAt, order.createdAt);
      }
      return orderId;
    });
    return insert();
  }
}
