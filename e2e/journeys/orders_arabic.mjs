// @ts-check
import { signInToHome, storedToken, switchLanguage } from '../support/app_screens.mjs';
import { expectHidden, expectVisible } from '../support/checks.mjs';
import {
  actOn,
  expectCard,
  expectNoCard,
  openOrders,
  orderCard,
  placeOrder,
  showStatus,
  statusChip,
  statusTabKeys,
} from '../support/orders_screen.mjs';

export default {
  name: 'orders-arabic',
  title:
    'in Arabic, the Orders tab speaks Arabic around its fixed English texts, and accepts an order',
  async run({ page, appUrl, apiUrl, en, ar, credentials }) {
    await signInToHome(page, appUrl, en, credentials);
    await switchLanguage(page, en, 'rtl');
    const order = await placeOrder(apiUrl, await storedToken(page));

    await openOrders(page, ar);
    for (const key of statusTabKeys) {
      await expectVisible(statusChip(page, ar[key]), `the "${ar[key]}" status tab`);
    }
    await expectCard(page, order, ar.new_orders);
    // The server names the status in the request's language; the rest of the card stays English.
    const card = orderCard(page, order);
    await expectVisible(card.getByText(`Order # ${order}`, { exact: true }), 'the card title');
    await expectVisible(card.getByText('جديد', { exact: true }), 'the Arabic status name');

    await card.click();
    const sheet = page.locator('[data-testid="order-sheet"]');
    await expectVisible(sheet.getByText(new RegExp(`^${ar.price}:\\d+\\.\\d{2}$`)), 'a price row');
    await expectVisible(sheet.getByText('Reject', { exact: true }), '"Reject" in English');
    await page.keyboard.press('Escape');
    await expectHidden(sheet, 'order sheets');
    await actOn(page, order, ar.accept);
    await expectNoCard(page, order, ar.new_orders);
    await showStatus(page, ar.pending_orders);
    await expectCard(page, order, ar.pending_orders);
  },
};
