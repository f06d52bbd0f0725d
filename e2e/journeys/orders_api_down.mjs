// @ts-check
import { signInToHome, storedToken } from '../support/app_screens.mjs';
import { check, expectEventually, expectVisible } from '../support/checks.mjs';
import { getApiJson } from '../support/demo_api.mjs';
import { expectCard, openOrders, statusChip } from '../support/orders_screen.mjs';

const exact = { exact: true };

export default {
  name: 'orders-api-down',
  title:
    'with the API stopped, "pending Orders" says "Could not load the orders" rather than the new ones; "Try Again" lists the pending orders once it is back',
  async run({ page, appUrl, apiUrl, en, credentials }) {
    await signInToHome(page, appUrl, en, credentials);
    const token = await storedToken(page);
    const { orders: pending } = await getApiJson(apiUrl, token, '/orders/pending');
    check(pending.length > 0, 'expected the seeded pending orders');
    await openOrders(page, en);
    const cards = page.locator('[data-testid^="order-card-"]');
    await expectEventually(async () => (await cards.count()) > 0, true, 'the new orders listed');

    // The API stops answering: every request to it is refused.
    const isApi = (url) => url.href.startsWith(apiUrl);
    await page.route(isApi, (route) => route.abort('connectionrefused'));
    await statusChip(page, en.pending_orders).click();
    await expectVisible(
      page.getByText(en.could_not_load_orders, exact),
      `"${en.could_not_load_orders}"`,
    );
    await expectEventually(() => cards.count(), 0, 'order cards shown under "pending Orders"');
    await expectEventually(
      () => page.getByText('New', exact).count(),
      0,
      'the "New" badges shown under "pending Orders"',
    );

    await page.unroute(isApi);
    await page.getByText(en.try_again, exact).click();
    for (const order of pending) await expectCard(page, order.id, en.pending_orders);
  },
};
