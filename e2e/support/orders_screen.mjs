// @ts-check
// The Orders tab as the order journeys use it: its status chips, its cards and the order sheet,
// found by the texts a user sees and by the cards' test ids; and the demo API's customer, who
// places new orders on demand.
import { openTab } from './app_screens.mjs';
import { check, expectEventually, expectHidden, expectVisible } from './checks.mjs';

const exact = { exact: true };

/** The status chips in tab order, as message keys. */
export const statusTabKeys = [
  'all_orders',
  'new_orders',
  'pending_orders',
  'ready_orders',
  'out_of_delivery_orders',
  'delivered_orders',
  'cancelled_orders',
];

/** A customer places a new order with the demo API; answers its id. */
export async function placeOrder(apiUrl, token) {
  const response = await fetch(`${apiUrl}/resturant/demo/orders`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  check(response.status === 200, `expected the demo order to be placed, got ${response.status}`);
  const { order_id: id } = await response.json();
  check(Number.isInteger(id), `expected the id of the placed order, got ${id}`);
  return id;
}

export function orderCard(page, id) {
  return page.locator(`[data-testid="order-card-${id}"]`);
}

/** The status chip with this title; the screen's own, not the bottom bar's tab. */
export function statusChip(page, title) {
  return page.locator('[data-testid="orders-tabs"]').getByText(title, exact);
}

/** The titles of the chips marked selected. */
async function selectedChips(page) {
  return page
    .locator('[data-testid="orders-tabs"] [aria-selected="true"]')
    .evaluateAll((chips) => chips.map((chip) => chip.innerText.trim()).join(', '));
}

/** Waits until the loading overlay has gone, so the list shown is the one that arrived. */
async function expectIdle(page) {
  await expectHidden(page.locator('[data-testid="loading-overlay"]'), 'loading overlays');
}

/** The counter board of a wide window's Orders tab. */
export function ordersBoard(page) {
  return page.locator('[data-testid="orders-board"]');
}

/** One column of the board: 'new', 'pending' or 'ready'. */
export function boardColumn(page, name) {
  return page.locator(`[data-testid="board-${name}"]`);
}

/**
 * Opens the Orders tab; it opens on "New Orders", or on a window 960 px wide or more on the board,
 * whose first column that list is.
 */
export async function openOrders(page, texts) {
  await openTab(page, texts.orders);
  if ((page.viewportSize()?.width ?? 0) >= 960) {
    await expectVisible(ordersBoard(page), 'the counter board');
  } else {
    await expectEventually(() => selectedChips(page), texts.new_orders, 'the selected status tab');
  }
  await expectIdle(page);
}

/** Taps a status chip and waits for its list. */
export async function showStatus(page, title) {
  await statusChip(page, title).click();
  await expectEventually(() => selectedChips(page), title, 'the selected status tab');
  await expectIdle(page);
}

export async function expectCard(page, id, where, timeout) {
  await expectVisible(orderCard(page, id), `the card of order ${id} under "${where}"`, timeout);
}

export async function expectNoCard(page, id, where) {
  await expectHidden(orderCard(page, id), `cards of order ${id} under "${where}"`);
}

/** Opens the sheet of order `id` from its card and waits for its heading; answers the sheet. */
export async function openSheet(page, id) {
  await orderCard(page, id).click();
  const sheet = page.locator('[data-testid="order-sheet"]');
  // The heading ends in the id in either language ("Order #7", "الطلب #7").
  await expectVisible(sheet.getByText(new RegExp(`#${id}$`)), `the sheet of order ${id}`);
  return sheet;
}

/** Opens the order's sheet, taps the action and waits for the list again. */
export async function actOn(page, id, action) {
  const sheet = await openSheet(page, id);
  await sheet.getByText(action, exact).click();
  await expectHidden(sheet, 'order sheets');
  // Rejecting asks first, and so does a "Ready" with lines not ticked for packing.
  if (action === 'Reject') await page.getByTestId('reject-order-sheet-yes').click();
  if (action === 'Ready For Delivery') await page.getByTestId('ready-unticked-sheet-yes').click();
  await expectIdle(page);
}
