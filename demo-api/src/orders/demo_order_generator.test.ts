import { createFixture, type Fixture } from '../testing/fixture_db';
import { demoOrderStep, placeDemoOrder } from './demo_order_generator';
import { OrderStatus } from './order_status';

let fixture: Fixture;

beforeEach(() => {
  fixture = createFixture();
});

afterEach(() => fixture.close());

const statuses = () =>
  fixture.db.prepare('SELECT id, order_status, resturant_id FROM orders ORDER BY id').all() as {
    id: number;
    order_status: number;
    resturant_id: number;
  }[];

it('moves ready orders out for delivery, delivered ones on, and adds one new order per restaurant with meals', () => {
  const at = '2025-03-12T09:00:00.000Z';
  const ready = fixture.placeOrder(OrderStatus.ready, at);
  const out = fixture.placeOrder(OrderStatus.outForDelivery, at);
  const pending = fixture.placeOrder(OrderStatus.pending, at);

  demoOrderStep(fixture.db, new Date('2025-03-12T10:00:00.000Z'), () => 0);

  expect(statuses()).toEqual([
    { id: ready, order_status: OrderStatus.outForDelivery, resturant_id: 1 },
    { id: out, order_status: OrderStatus.delivered, resturant_id: 1 },
    { id: pending, order_status: OrderStatus.pending, resturant_id: 1 },
    { id: pending + 1, order_status: OrderStatus.new, resturant_id: 1 },
  ]);
  const lines = fixture.db
    .prepare('SELECT meal_id, price_cents, quantity FROM order_details WHERE order_id = ?')
    .all(pending + 1);
  expect(lines).toEqual([{ meal_id: fixture.mealId, price_cents: 1000, quantity: 1 }]);

  // A ready order takes a second step to arrive.
  demoOrderStep(fixture.db, new Date('2025-03-12T10:01:00.000Z'), () => 0);
  expect(statuses()[0].order_status).toBe(OrderStatus.delivered);
});

it('places one new order on demand for the one restaurant asked, and none for a restaurant without meals', () => {
  const at = new Date('2025-03-12T10:00:00.000Z');
  const id = placeDemoOrder(fixture.db, fixture.resturantId, at, () => 0);
  expect(statuses()).toEqual([{ id, order_status: OrderStatus.new, resturant_id: 1 }]);
  expect(placeDemoOrder(fixture.db, fixture.emptyResturantId, at, () => 0)).toBeNull();
  expect(statuses()).toHaveLength(1);
});
