import { createFixture, type Fixture } from '../testing/fixture_db';
import { earningsSummary } from './earnings_summary';

let fixture: Fixture;

beforeEach(() => {
  fixture = createFixture();
});

afterEach(() => fixture.close());

// Wednesday; the week began on Monday 10 March, the month on 1 March (UTC).
const now = new Date('2025-03-12T10:00:00.000Z');

it('earns from delivered orders only, split at the start of the week and of the month', () => {
  // A line of 10.00 with 15% VAT makes a total of 11.50 per order.
  fixture.placeOrder(4, '2025-03-10T00:00:00.000Z'); // first moment of the week
  fixture.placeOrder(4, '2025-03-09T23:59:59.999Z'); // Sunday: this month, last week
  fixture.placeOrder(4, '2025-03-01T00:00:00.000Z'); // first moment of the month
  fixture.placeOrder(4, '2025-02-28T23:59:59.999Z'); // last month
  fixture.placeOrder(2, '2025-03-11T00:00:00.000Z'); // accepted, not yet earned
  fixture.placeOrder(5, '2025-03-11T00:00:00.000Z'); // cancelled
  expect(earningsSummary(fixture.db, fixture.resturantId, now)).toEqual({
    total: 46, // 4 x 11.50
    weekly: 12, // 11.50, rounded
    monthly: 35, // 3 x 11.50 = 34.50, rounded
    all_orders: 6,
    new_orders: 0,
    pending_orders: 1,
    out_delivery_orders: 0,
    delivered_orders: 4,
    cancelled_orders: 1,
    ready_orders: 0,
  });
});

it("counts only the caller's restaurant, and answers zeros for one without orders", () => {
  fixture.placeOrder(1, '2025-03-11T00:00:00.000Z');
  expect(earningsSummary(fixture.db, fixture.emptyResturantId, now)).toEqual({
    total: 0,
    weekly: 0,
    monthly: 0,
    all_orders: 0,
    new_orders: 0,
    pending_orders: 0,
    out_delivery_orders: 0,
    delivered_orders: 0,
    cancelled_orders: 0,
    ready_orders: 0,
  });
});
