// @ts-check
import { signInToHome, storedToken } from '../support/app_screens.mjs';
import { expectCard, openOrders, placeOrder } from '../support/orders_screen.mjs';
import { afterNextCheck } from '../support/new_orders.mjs';

export default {
  name: 'orders-push-refresh',
  title:
    'a new order announced by a push message appears in the open "New Orders" list at once, before the next check',
  async run({ page, appUrl, apiUrl, en, credentials, requests, newOrderCheckMs }) {
    await page.context().grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
    await signInToHome(page, appUrl, en, credentials);
    await openOrders(page, en);

    // Just after a check, so that only the push can bring the order before the next one.
    await afterNextCheck(requests, newOrderCheckMs * 2);
    const started = Date.now();
    const order = await placeOrder(apiUrl, await storedToken(page));
    await page.evaluate(
      (id) => window.__pelmoraPush.deliver({ data: { title: 'New order', body: `Order #${id}` } }),
      order,
    );
    await expectCard(page, order, en.new_orders, newOrderCheckMs - (Date.now() - started) - 200);
  },
};
