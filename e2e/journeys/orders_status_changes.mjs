// @ts-check
import { signInToHome, storedToken } from '../support/app_screens.mjs';
import { expectVisible } from '../support/checks.mjs';
import {
  actOn,
  expectCard,
  expectNoCard,
  openOrders,
  placeOrder,
  showStatus,
} from '../support/orders_screen.mjs';

/**
 * Two orders share one signed-in page: the first goes through New, pending and Ready while the
 * second waits in New until the end. After each action the card must be gone from the old list
 * before the next tab is opened to find it there.
 */
export default {
  name: 'orders-status-changes',
  title:
    'Orders opens on "New Orders"; an accepted order moves to "pending Orders", then to "Ready Orders", a rejected one to "Cancelled Orders"',
  async run({ page, appUrl, apiUrl, en, credentials }) {
    await signInToHome(page, appUrl, en, credentials);
    // Two customers order, so the journey knows which cards are its own.
    const token = await storedToken(page);
    const accepted = await placeOrder(apiUrl, token);
    const rejected = await placeOrder(apiUrl, token);

    await openOrders(page, en);
    await expectCard(page, accepted, en.new_orders);
    await expectCard(page, rejected, en.new_orders);
    // The exact match keeps order 12 from being satisfied by the title of order 120.
    await expectVisible(page.getByText(`Order # ${accepted}`, { exact: true }), 'the card title');

    await actOn(page, accepted, en.accept);
    // The list of the selected tab is fetched again: the order has left it.
    await expectNoCard(page, accepted, en.new_orders);
    // The untouched order must still be listed, or an emptied list would pass the check above.
    await expectCard(page, rejected, en.new_orders);
    await showStatus(page, en.pending_orders);
    await expectCard(page, accepted, en.pending_orders);

    await actOn(page, accepted, 'Ready For Delivery');
    await expectNoCard(page, accepted, en.pending_orders);
    await showStatus(page, en.ready_orders);
    await expectCard(page, accepted, en.ready_orders);

    // The Ready tab is still selected here, while the second order is listed under New.
    await showStatus(page, en.new_orders);
    await actOn(page, rejected, 'Reject');
    await expectNoCard(page, rejected, en.new_orders);
    await showStatus(page, en.cancelled_orders);
    await expectCard(page, rejected, en.cancelled_orders);
  },
};
