// The one orders fixture: what GET /orders/<group> sends, for the record tests, the screen and
// state-holder tests, and (with values of its own) the benches.

/** One line of a test order: the meal's names (either may be left out) and the quantity. */
interface OrderLineFixture {
  en?: string | null;
  ar?: string | null;
  quantity?: number;
  /** The line's "id"; by default made from the order's and the line's place. */
  id?: number;
}

export interface OrderFixture {
  id: number;
  /** "order_status"; 1 (new) unless given. */
  status?: number;
  /** The status's name as the server sends it. */
  statusName?: string;
  customer?: string;
  /** The order's "price" text. */
  price?: string;
  lines?: readonly OrderLineFixture[];
  resturantNotes?: string;
  /** Further keys and values, written over the order's own (keys the records do not list, too). */
  json?: Readonly<Record<string, unknown>>;
}

const STATUS_NAMES: Record<number, string> = {
  1: 'New',
  2: 'Pending',
  3: 'Out for delivery',
  4: 'Delivered',
  5: 'Cancelled',
  6: 'Ready',
};

/** One line of an order, with its meal, as the server sends it. */
export function orderLineJson(orderId: number, index: number, line: OrderLineFixture) {
  return {
    id: line.id ?? orderId * 10 + index,
    order_id: orderId,
    meal_id: 7 + index,
    price: '12.00',
    quantity: line.quantity ?? 1,
    variation_id: 0,
    option_id: 0,
    created_at: '2026-01-03T10:00:00Z',
    updated_at: '2026-01-03T10:00:00Z',
    meal: {
      id: 7 + index,
      name: {
        ...(line.en === undefined ? {} : { en: line.en }),
        ...(line.ar === undefined ? {} : { ar: line.ar }),
      },
      description: 'With lemon',
      resturant_id: 9,
      category_id: 2,
      price: 12,
      image: 'soup.png',
      created_at: '2026-01-01T10:00:00Z',
      updated_at: '2026-01-02T10:00:00Z',
    },
  };
}

/** A complete order as GET /orders/<group> sends it. */
export function orderJson(fixture: OrderFixture) {
  const status = fixture.status ?? 1;
  const lines = fixture.lines ?? [{ en: 'Lentil Soup', ar: 'شوربة عدس', quantity: 1 }];
  return {
    id: fixture.id,
    user_id: 55,
    resturant_id: 9,
    address: '12 Main St',
    delivery_date: '2026-01-03',
    delivery_time: '12:30',
    resturant_notes: fixture.resturantNotes ?? '',
    payment_method: 1,
    delivery_notes: 'Ring twice',
    price: fixture.price ?? '25.50',
    vat: '3.83',
    delivery: '15.00',
    total_price: '44.33',
    payment_status: 0,
    order_status: status,
    verification_code: '4821',
    latitude: '24.7136',
    longitude: '46.6753',
    created_at: '2026-01-03T10:00:00Z',
    updated_at: '2026-01-03T10:05:00Z',
    status: { id: status, name: fixture.statusName ?? STATUS_NAMES[status] ?? '' },
    user: { id: 55, name: fixture.customer ?? 'Sara Ali' },
    details: lines.map((line, index) => orderLineJson(fixture.id, index, line)),
    ...fixture.json,
  };
}

/** A 200 reply body of an orders list. */
export function ordersReply(...orders: OrderFixture[]) {
  return { success: 1, message: 'Orders', orders: orders.map(orderJson) };
}
