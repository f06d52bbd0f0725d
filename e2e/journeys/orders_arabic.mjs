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
  title: 'in Arabic, the Orders tab speaks Arabic throughout, and accepts an order',
  async run({ page, appUrl, apiUrl, en, ar, credentials }) {
    await signInToHome(page, appUrl, en, credentials);
    await switchLanguage(page, en, 'rtl');
    const order = await placeOrder(apiUrl, await storedToken(page));

    await openOrders(page, ar);
    for (const key of statusTabKeys) {
      await expectVisible(statusChip(page, ar[key]), `the "${ar[key]}" status tab`);
    }
    await expectCard(page, order, ar.new_orders);
    // The server names the status in the request's language; the app's own texts are Arabic.
    const card = orderCard(page, order);
    await expectVisible(
      card.getByText(`${ar.order_number} ${order}`, { exact: true }),
      'the card title',
    );
    // The count-aware line, its number first in Arabic too: "3 عناصر لـ …" or "عنصر واحد لـ …".
    const lines = [ar.items_for.replace('{count}', '\\d+'), ar.one_item_for].map((text) =>
      text.replace(' {name}', ' '),
    );
    await expectVisible(card.getByText(new RegExp(`^(${lines.join('|')})`)), 'the card line');
    await expectVisible(card.getByText('جديد', { exact: true }), 'the Arabic status name');

    await card.click();
    const sheet = page.locator('[data-testid="order-sheet"]');
    await expectVisible(sheet.getByText(new RegExp(`^${ar.price}:\\d+\\.\\d{2}$`)), 'a price row');
    await expectVisible(sheet.getByText(ar.reject, { exact: true }), `"${ar.reject}"`);
    await page.keyboard.press('Escape');
    await expectHidden(sheet, 'order sheets');
    await actOn(page, order, ar.accept);
    await expectNoCard(page, order, ar.new_orders);
    await showStatus(page, ar.pending_orders);
    await expectCard(page, order, ar.pending_orders);
  },
};
