// @ts-check
import {
  resizeWindow,
  signInToHome,
  storedToken,
  switchLanguage,
} from '../support/app_screens.mjs';
import { expectAccessible } from '../support/axe.mjs';
import { check, expectEventually, expectHidden, expectVisible } from '../support/checks.mjs';
import {
  boardColumn,
  openOrders,
  openSheet,
  ordersBoard,
  placeOrder,
  statusChip,
} from '../support/orders_screen.mjs';
import { screenshot } from '../support/screenshots.mjs';

const exact = { exact: true };
const LANDSCAPE = { width: 1280, height: 800 };
const SMALL_LANDSCAPE = { width: 1024, height: 768 };
const COLUMNS = /** @type {const} */ (['new', 'pending', 'ready']);

const box = async (locator) => {
  const found = await locator.boundingBox();
  check(found !== null, `expected ${locator} on the page`);
  return /** @type {NonNullable<typeof found>} */ (found);
};

/**
 * The three columns side by side in reading order (from the right in Arabic), each with its
 * heading, inside the window, and every card whole inside its column, no text cut off.
 */
async function expectBoardLayout(page, texts, rtl, where) {
  const viewport = page.viewportSize();
  check(viewport !== null, 'expected a viewport');
  const customerLine = `^(${[texts.items_for.replace('{count}', '\\d+'), texts.one_item_for]
    .map((line) => line.replace(' {name}', ' '))
    .join('|')})`;
  const boxes = [];
  for (const [index, name] of COLUMNS.entries()) {
    const column = boardColumn(page, name);
    const title = texts[['new_orders', 'pending_orders', 'ready_orders'][index]];
    await expectVisible(column.getByRole('heading', { name: title, exact: true }), `"${title}"`);
    const found = await box(column);
    check(
      found.x >= 0 && found.x + found.width <= viewport.width + 0.5 && found.width > 250,
      `expected the "${title}" column inside the window and readable ${where}, saw ${JSON.stringify(found)}`,
    );
    const cards = await column.locator('[data-testid^="order-card-"]').evaluateAll(
      (elements, edges) =>
        elements.map((card) => {
          const rect = card.getBoundingClientRect();
          // The customer's line may end in an ellipsis, as on a phone; the number, the status and
          // the age must read whole.
          const cut = [...card.querySelectorAll('div')].some(
            (text) =>
              text.childElementCount === 0 &&
              !new RegExp(edges.customerLine).test(text.textContent ?? '') &&
              text.scrollWidth > text.clientWidth + 1,
          );
          return {
            id: card.getAttribute('data-testid'),
            inside: rect.left >= edges.left - 0.5 && rect.right <= edges.right + 0.5,
            cut,
          };
        }),
      { left: found.x, right: found.x + found.width, customerLine },
    );
    for (const card of cards) {
      check(card.inside && !card.cut, `expected ${card.id} whole in "${title}" ${where}`);
    }
    boxes.push(found);
  }
  const [first, second, third] = boxes.map((found) => found.x);
  check(
    rtl ? first > second && second > third : first < second && second < third,
    `expected the columns ${rtl ? 'from the right' : 'from the left'} ${where}, at x ${first}, ${second}, ${third}`,
  );
}

/** Opens the order's sheet and waits until it rests: centred, above the bottom navigation. */
async function openSheetAtRest(page, id, where) {
  const sheet = await openSheet(page, id);
  const viewport = page.viewportSize();
  check(viewport !== null, 'expected a viewport');
  const bar = await box(page.locator('[data-testid="bottom-bar"]'));
  await expectEventually(
    async () => {
      const found = await box(sheet);
      return (
        found.y + found.height <= bar.y + 0.5 &&
        found.y >= 0 &&
        Math.abs(found.x + found.width / 2 - viewport.width / 2) < 1
      );
    },
    true,
    `the sheet at rest over the board, centred and clear of the bottom navigation ${where}`,
  );
  return sheet;
}

/** Taps the sheet's action and waits for the card to reach the column `to`. */
async function moveWith(page, sheet, id, action, to, where) {
  await sheet.getByText(action, exact).click();
  await expectHidden(sheet, 'order sheets');
  // No line of the order is ticked for packing, so "Ready" asks first.
  if (to === 'ready') await page.getByTestId('ready-unticked-sheet-yes').click();
  await expectVisible(
    boardColumn(page, to).locator(`[data-testid="order-card-${id}"]`),
    `order ${id} in the ${to} column ${where}`,
  );
  await expectHidden(
    boardColumn(page, 'new').locator(`[data-testid="order-card-${id}"]`),
    `cards of order ${id} among the new ones`,
  );
}

/** One language's walk: an order arrives, is accepted and made ready; both sizes pictured. */
async function walk(page, apiUrl, token, texts, lang, withinOneCheck) {
  const rtl = lang === 'ar';
  await resizeWindow(page, LANDSCAPE);
  await openOrders(page, texts);
  const order = await placeOrder(apiUrl, token);
  // The new-orders check brings it, without a tap.
  await expectVisible(
    boardColumn(page, 'new').locator(`[data-testid="order-card-${order}"]`),
    `order ${order} in the new column without a tap (${lang})`,
    withinOneCheck,
  );
  await expectBoardLayout(page, texts, rtl, `at 1280 x 800 (${lang})`);
  await expectAccessible(page, `the counter board (${lang})`);
  await screenshot(page, `board-1280x800-${lang}`);

  let sheet = await openSheetAtRest(page, order, `at 1280 x 800 (${lang})`);
  await expectAccessible(page, `an order's sheet over the board (${lang})`);
  await screenshot(page, `board-1280x800-${lang}-sheet`);
  await moveWith(page, sheet, order, texts.accept, 'pending', `(${lang})`);

  await resizeWindow(page, SMALL_LANDSCAPE);
  await expectBoardLayout(page, texts, rtl, `at 1024 x 768 (${lang})`);
  await screenshot(page, `board-1024x768-${lang}`);
  sheet = await openSheetAtRest(page, order, `at 1024 x 768 (${lang})`);
  await screenshot(page, `board-1024x768-${lang}-sheet`);
  await moveWith(page, sheet, order, texts.ready_for_delivery, 'ready', `(${lang})`);

  // The other groups are on the list, one tap away, and the board comes back.
  // In Arabic "List" is also the Menu tab's name: the switch's own is meant.
  const layoutSwitch = page.locator('[data-testid="orders-layout-switch"]');
  await layoutSwitch.getByRole('tab', { name: texts.list, exact: true }).click();
  await expectVisible(statusChip(page, texts.cancelled_orders), `the list's status tabs (${lang})`);
  await layoutSwitch.getByRole('tab', { name: texts.board, exact: true }).click();
  await expectVisible(ordersBoard(page), `the board again (${lang})`);
}

export default {
  name: 'orders-board',
  title:
    'on a wide window the Orders tab is a board of new, accepted and ready orders: a new order arrives without a tap, Accept and Ready move it across, in both languages at 1280 x 800 and 1024 x 768',
  async run({ page, appUrl, apiUrl, en, ar, credentials, newOrderCheckMs }) {
    // A request's round trip on top of the interval.
    const withinOneCheck = newOrderCheckMs + 1500;
    await page.setViewportSize(LANDSCAPE);
    await signInToHome(page, appUrl, en, credentials);
    const token = await storedToken(page);
    await walk(page, apiUrl, token, en, 'en', withinOneCheck);
    await switchLanguage(page, en, 'rtl');
    await walk(page, apiUrl, token, ar, 'ar', withinOneCheck);
    await switchLanguage(page, ar, 'ltr');
  },
};
