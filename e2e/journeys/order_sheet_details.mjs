import { signInToHome, storedToken } from '../support/app_screens.mjs';
import { check, expectVisible } from '../support/checks.mjs';
import { getApiJson } from '../support/demo_api.mjs';
import { openOrders, orderCard, showStatus } from '../support/orders_screen.mjs';

const exact = { exact: true };
const twoDecimals = (text) => Number(text).toFixed(2);

export default {
  name: 'order-sheet-details',
  title:
    "an order's sheet shows its notes for the kitchen and the courier, each line's price, the totals and the pick-up code",
  async run({ page, appUrl, apiUrl, en, credentials }) {
    await signInToHome(page, appUrl, en, credentials);
    const { orders } = await getApiJson(apiUrl, await storedToken(page), '/orders/all');
    const order = orders.find((o) => o.resturant_notes !== '' && o.details.length > 1);
    check(order !== undefined, 'expected a seeded order with notes and several lines');

    await openOrders(page, en);
    await showStatus(page, en.all_orders);
    await orderCard(page, order.id).scrollIntoViewIfNeeded();
    await expectVisible(
      orderCard(page, order.id).getByText(
        `${order.details.length} Items for ${order.user.name}`,
        exact,
      ),
      'the card with the number of lines',
    );
    await orderCard(page, order.id).click();
    const sheet = page.locator('[data-testid="order-sheet"]');
    await expectVisible(sheet.getByText(`Order #${order.id}`, exact), 'the sheet');
    const notes = [order.resturant_notes, order.delivery_notes].filter((note) => note !== '');
    for (const note of notes) {
      await expectVisible(
        sheet.locator('[data-testid="order-sheet-note"]').getByText(note, exact),
        `the highlighted note "${note}"`,
      );
    }
    for (const line of order.details) {
      await expectVisible(
        sheet.getByText(`${en.price}:${twoDecimals(line.price)}`, exact),
        `the price ${line.price} of the line of ${line.meal.name.en}`,
      );
    }
    const totals = sheet.locator('[data-testid="order-sheet-totals"]');
    await expectVisible(totals.getByText(en.total, exact), `"${en.total}"`);
    await expectVisible(
      totals.getByText(twoDecimals(order.total_price), exact),
      `the total ${order.total_price}`,
    );
    await expectVisible(sheet.getByText(order.verification_code, exact), 'the pick-up code');
  },
};
