// @ts-check
// What the journeys of the connection bar, the cancellation banner and the alert check share:
// an accepted order of the journey's own, its cancellation by the demo API's customer, and
// screenshots at phone and desktop widths that check nothing covers the bottom bar.
import { resizeWindow } from './app_screens.mjs';
import { check } from './checks.mjs';
import { placeOrder } from './orders_screen.mjs';
import { screenshot } from './screenshots.mjs';

/** Two phones and a desktop window. */
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** A new order, placed and accepted through the API; answers its id. */
export async function acceptedOrder(apiUrl, token) {
  const id = await placeOrder(apiUrl, token);
  const response = await fetch(`${apiUrl}/resturant/orders/update/${id}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ status: 2 }),
  });
  check(response.ok, `expected order ${id} to be accepted, got ${response.status}`);
  return id;
}

/** The customer cancels the order through the demo API. */
export async function cancelOrder(apiUrl, token, id) {
  const response = await fetch(`${apiUrl}/resturant/demo/orders/${id}/cancel`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  check(response.ok, `expected order ${id} to be cancelled, got ${response.status}`);
}

/**
 * At each size: a screenshot named `${name}-${width}`, and a check that `bar` (a bar or banner)
 * is whole in the window and ends above the bottom bar's tabs.
 */
export async function lookAtSizes(page, name, bar, tabLabel) {
  const before = page.viewportSize();
  for (const size of SIZES) {
    await resizeWindow(page, size);
    const barBox = await bar.boundingBox();
    const tabBox = await page.getByText(tabLabel, { exact: true }).last().boundingBox();
    check(barBox !== null && tabBox !== null, `expected the bar and the tab at ${size.width} px`);
    check(
      barBox.x >= 0 && barBox.x + barBox.width <= size.width + 0.5,
      `expected ${name} inside the window at ${size.width} px`,
    );
    check(
      barBox.y + barBox.height <= tabBox.y,
      `expected ${name} above the bottom bar at ${size.width} px (ends ${barBox.y + barBox.height}, tab at ${tabBox.y})`,
    );
    const cut = await bar.evaluate((element) =>
      [...element.querySelectorAll('div')].some(
        (text) => text.childElementCount === 0 && text.scrollWidth > text.clientWidth + 1,
      ),
    );
    check(!cut, `expected no text of ${name} cut off at ${size.width} px`);
    await screenshot(page, `${name}-${size.width}`);
  }
  if (before !== null) await page.setViewportSize(before);
}
