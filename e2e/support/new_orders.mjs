// What the new-order journeys watch: the badge on the Orders item, the checks the app sends,
// the chimes the page plays, and the demo API's new orders, which a journey can clear.
import { getApiJson } from './demo_api.mjs';
import { check, expectEventually } from './checks.mjs';

/** The number on the Orders item's badge; 0 while the badge is hidden. */
export async function badgeCount(page) {
  // Read in one go: the badge may go between a count and a read.
  const texts = await page
    .locator('[data-testid="new-orders-badge"]')
    .evaluateAll((badges) => badges.map((badge) => badge.innerText.trim()));
  if (texts.length === 0) return 0;
  return texts[0] === '99+' ? 100 : Number(texts[0]);
}

export async function expectBadge(page, count, timeout) {
  await expectEventually(() => badgeCount(page), count, 'the new-orders badge', timeout);
}

/** How many checks for new orders the page has sent so far (GET …/orders/new). */
export function checksSent(requests) {
  return requests.filter(
    (request) => request.method === 'GET' && new URL(request.url).pathname.endsWith('/orders/new'),
  ).length;
}

/** Waits until the page sends its next check, so that a step can start just after one. */
export async function afterNextCheck(requests, timeout) {
  const before = checksSent(requests);
  await expectEventually(() => checksSent(requests) > before, true, 'a new check', timeout);
}

/**
 * Before the page's scripts: every play() of a media element is recorded with its outcome, in
 * window.__chimes, so that a journey can see that the page's audio really played.
 */
export async function recordChimes(page) {
  await page.addInitScript(() => {
    const chimes = [];
    window.__chimes = chimes;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function recordedPlay() {
      const entry = { src: this.currentSrc || this.src, outcome: 'pending' };
      chimes.push(entry);
      const result = play.call(this);
      result.then(
        () => (entry.outcome = 'played'),
        (error) => (entry.outcome = `refused: ${error?.name}`),
      );
      return result;
    };
  });
}

/** The chimes so far: [{ src, outcome }]. */
export function chimes(page) {
  return page.evaluate(() => window.__chimes.map((entry) => ({ ...entry })));
}

/** Rejects every new order of the account through the API: a journey starts with none waiting. */
export async function clearNewOrders(apiUrl, token) {
  const { orders } = await getApiJson(apiUrl, token, '/orders/new');
  for (const order of orders) {
    const response = await fetch(`${apiUrl}/resturant/orders/update/${order.id}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ status: 5 }),
    });
    check(response.ok, `expected order ${order.id} to be rejected, got ${response.status}`);
  }
}
