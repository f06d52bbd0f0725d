// @ts-check
import { openTab, signInToHome, storedToken, tab } from '../support/app_screens.mjs';
import { check, expectEventually, expectVisible } from '../support/checks.mjs';
import { statCardValue } from '../support/home_screen.mjs';
import { actOn, expectCard, openOrders, placeOrder } from '../support/orders_screen.mjs';

/** The figure on the Home stat card with this label, once the summary is shown. */
async function statValue(page, label) {
  await expectVisible(page.getByText(label, { exact: true }), `the "${label}" card`);
  const text = await statCardValue(page, label);
  const value = Number(text);
  check(
    Number.isInteger(value),
    `expected a count on the "${label}" card, saw ${JSON.stringify(text)}`,
  );
  return value;
}

export default {
  name: 'orders-home-pending',
  title: 'an order accepted on the Orders tab counts once more under "pending Orders" on Home',
  async run({ page, appUrl, apiUrl, en, credentials }) {
    await signInToHome(page, appUrl, en, credentials);
    const order = await placeOrder(apiUrl, await storedToken(page));
    // Home fetched its summary before the order came in: show it again for a fair count.
    await tab(page, en.orders).click();
    await openTab(page, en.home);
    const before = await statValue(page, en.pending_orders);

    await openOrders(page, en);
    await expectCard(page, order, en.new_orders);
    await actOn(page, order, en.accept);

    await openTab(page, en.home);
    await expectEventually(
      () => statValue(page, en.pending_orders),
      before + 1,
      'the "pending Orders" count on Home',
    );
  },
};
