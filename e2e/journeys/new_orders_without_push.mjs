import { signInToHome, storedToken } from '../support/app_screens.mjs';
import { expectEventually } from '../support/checks.mjs';
import { badgeCount, expectBadge } from '../support/new_orders.mjs';
import { expectCard, openOrders, placeOrder } from '../support/orders_screen.mjs';

/** The figure on Home's "New Orders" card. */
async function homeNewOrders(page, en) {
  const card = page.getByText(en.new_orders, { exact: true }).first().locator('..');
  const texts = (await card.innerText()).split('\n').map((text) => text.trim());
  return Number(texts[texts.length - 1]);
}

export default {
  name: 'new-orders-without-push',
  title:
    'with push off, an order placed on the server shows within one check interval in the badge, on Home\'s "New Orders" card and in the open "New Orders" list, without a tap',
  async run({ page, appUrl, apiUrl, en, credentials, newOrderCheckMs }) {
    // A request's round trip on top of the interval.
    const withinOneCheck = newOrderCheckMs + 1500;
    await signInToHome(page, appUrl, en, credentials);
    const token = await storedToken(page);
    await expectEventually(async () => (await badgeCount(page)) > 0, true, 'a badge at login');
    const before = await badgeCount(page);
    await expectEventually(() => homeNewOrders(page, en), before, 'the Home "New Orders" figure');

    await placeOrder(apiUrl, token);
    await expectBadge(page, before + 1, withinOneCheck);
    await expectEventually(
      () => homeNewOrders(page, en),
      before + 1,
      'the Home "New Orders" figure',
      withinOneCheck,
    );

    await openOrders(page, en);
    const order = await placeOrder(apiUrl, token);
    await expectCard(page, order, en.new_orders, withinOneCheck);
    await expectBadge(page, before + 2, 1000);
  },
};
