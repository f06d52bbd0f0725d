// @ts-check
import { signInToHome, storedToken } from '../support/app_screens.mjs';
import { expectNeverVisible } from '../support/checks.mjs';
import { expectCard, openOrders, orderCard, placeOrder } from '../support/orders_screen.mjs';

export default {
  name: 'orders-push-refresh',
  title:
    'a new order announced by a push message appears in the open "New Orders" list without a tap',
  async run({ page, appUrl, apiUrl, en, credentials }) {
    await page.context().grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
    await signInToHome(page, appUrl, en, credentials);
    await openOrders(page, en);

    // The order comes in after the list was fetched: nothing shows it until the push arrives.
    const order = await placeOrder(apiUrl, await storedToken(page));
    await expectNeverVisible(orderCard(page, order), `card of order ${order} before the push`);
    await page.evaluate(
      (id) => window.__pelmoraPush.deliver({ data: { title: 'New order', body: `Order #${id}` } }),
      order,
    );
    await expectCard(page, order, en.new_orders);
  },
};
