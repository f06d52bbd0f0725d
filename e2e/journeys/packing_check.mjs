// @ts-check
import { signInToHome, storedToken, switchLanguage } from '../support/app_screens.mjs';
import { check, expectHidden, expectVisible } from '../support/checks.mjs';
import {
  actOn,
  expectNoCard,
  openOrders,
  openSheet,
  placeOrder,
  showStatus,
} from '../support/orders_screen.mjs';

const exact = { exact: true };

/** The sheet's tick boxes, and how many of them are ticked. */
async function ticks(sheet) {
  const boxes = sheet.getByRole('checkbox');
  const states = await boxes.evaluateAll((all) =>
    all.map((box) => box.getAttribute('aria-checked')),
  );
  return { boxes, count: states.length, ticked: states.filter((state) => state === 'true').length };
}

export default {
  name: 'packing-check',
  title: '"Ready For Delivery" with a line unticked asks first; with every line ticked it does not',
  async run({ page, appUrl, apiUrl, en, ar, credentials }) {
    await signInToHome(page, appUrl, en, credentials);
    const token = await storedToken(page);
    const first = await placeOrder(apiUrl, token);
    const second = await placeOrder(apiUrl, token);
    await openOrders(page, en);
    await actOn(page, first, en.accept);
    await actOn(page, second, en.accept);

    // Arabic: every line but the last ticked, so "Ready" asks; "No" goes back to the sheet.
    await switchLanguage(page, en, 'rtl');
    await openOrders(page, ar);
    await showStatus(page, ar.pending_orders);
    let sheet = await openSheet(page, first);
    let { boxes, count } = await ticks(sheet);
    check(count > 0, 'expected a tick box for each line of an accepted order');
    for (let line = 0; line < count - 1; line++) await boxes.nth(line).click();
    const { ticked } = await ticks(sheet);
    check(ticked === count - 1, `expected ${count - 1} of ${count} lines ticked, saw ${ticked}`);
    await sheet.getByText(ar.ready_for_delivery, exact).click();
    const question = page.getByTestId('ready-unticked-sheet');
    await expectVisible(
      question.getByText(ar.not_every_line_ticked, exact),
      'the packing question',
    );
    await page.getByTestId('ready-unticked-sheet-no').click();
    await expectHidden(question, 'packing questions');
    sheet = page.locator('[data-testid="order-sheet"]');
    await expectVisible(sheet.getByText(new RegExp(`#${first}$`)), 'the sheet again');
    // The last tick, then "Ready" goes at once.
    ({ boxes } = await ticks(sheet));
    await boxes.nth(count - 1).click();
    await sheet.getByText(ar.ready_for_delivery, exact).click();
    await expectHidden(sheet, 'order sheets');
    // The order has gone on to "Ready": had the question come, it would have stood in the way.
    await expectNoCard(page, first, ar.pending_orders);
    check((await question.count()) === 0, 'expected no packing question with every line ticked');

    // English: nothing ticked asks, and "Yes" marks it ready anyway.
    await switchLanguage(page, ar, 'ltr');
    await openOrders(page, en);
    await showStatus(page, en.pending_orders);
    sheet = await openSheet(page, second);
    await sheet.getByText(en.ready_for_delivery, exact).click();
    await expectVisible(
      question.getByText(en.not_every_line_ticked, exact),
      'the packing question',
    );
    await page.getByTestId('ready-unticked-sheet-yes').click();
    await expectNoCard(page, second, en.pending_orders);
  },
};
