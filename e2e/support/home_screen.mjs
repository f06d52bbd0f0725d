// @ts-check
// The Home tab as the journeys read it: the headline total and the nine stat cards, found by
// the labels a user sees, and the summary the demo API holds for the account.
import { check, expectEventually, expectVisible } from './checks.mjs';
import { apiToken, getApiJson } from './demo_api.mjs';

const exact = { exact: true };

/** The summary's figures ("earning") as the API answers them now, for the demo account. */
export async function fetchEarnings(apiUrl, credentials) {
  const token = await apiToken(apiUrl, credentials);
  return (await getApiJson(apiUrl, token, '/earnings/summary')).earning;
}

/** The headline's total as shown. */
function totalText(earning) {
  return `$ ${earning.total}`;
}

/** The nine cards in reading order, each [label, value] as shown. */
function statCards(texts, earning) {
  return [
    [texts.new_orders, `${earning.new_orders}`],
    [texts.your_sales_this_week, `$ ${earning.weekly}`],
    [texts.your_sales_this_month, `$ ${earning.monthly}`],
    [texts.all_orders, `${earning.all_orders}`],
    [texts.pending_orders, `${earning.pending_orders}`],
    [texts.ready_orders, `${earning.ready_orders}`],
    [texts.delivered_orders, `${earning.delivered_orders}`],
    [texts.out_of_delivery_orders, `${earning.out_delivery_orders}`],
    [texts.cancelled_orders, `${earning.cancelled_orders}`],
  ];
}

/** The card whose label is `label`: the box around the label and its value. */
function statCard(page, label) {
  return page.getByText(label, exact).filter({ visible: true }).first().locator('xpath=..');
}

/** The texts a card shows, label first. */
function statCardTexts(page, label) {
  return statCard(page, label).evaluate((card) =>
    // Trimmed as the eye reads them: the page keeps a space after the label.
    [...card.children].map((child) => child.textContent.trim()).filter((text) => text !== ''),
  );
}

/** The figure shown on the card labelled `label` (for example `texts.pending_orders`). */
export async function statCardValue(page, label) {
  const [, value] = await statCardTexts(page, label);
  return value;
}

/** Waits for the headline and the nine cards to show these figures, each on its own card. */
export async function expectHomeFigures(page, texts, earning) {
  await expectVisible(page.getByText(texts.earnings, exact), `the "${texts.earnings}" headline`);
  await expectVisible(
    page.getByText(totalText(earning), exact),
    `the total "${totalText(earning)}"`,
  );
  for (const [label, value] of statCards(texts, earning)) {
    await expectVisible(page.getByText(label, exact), `the "${label}" card`);
    await expectEventually(
      async () => (await statCardTexts(page, label)).join(' | '),
      `${label} | ${value}`,
      `the "${label}" card`,
    );
  }
}

/**
 * Checks that the cards fill each row in the reading direction: in a right-to-left language the
 * first card of a row is the one on the right.
 */
export async function expectRowsInReadingOrder(page, texts, direction) {
  const labels = statCards(texts, {}).map(([label]) => label);
  for (let at = 0; at + 1 < labels.length; at += 2) {
    const first = await statCard(page, labels[at]).boundingBox();
    const second = await statCard(page, labels[at + 1]).boundingBox();
    check(first && second, `expected the cards "${labels[at]}" and "${labels[at + 1]}" on screen`);
    check(
      Math.abs(first.y - second.y) < 1,
      `expected "${labels[at]}" and "${labels[at + 1]}" on one row, at y ${first.y} and ${second.y}`,
    );
    const firstOnRight = first.x > second.x;
    check(
      firstOnRight === (direction === 'rtl'),
      `expected "${labels[at]}" on the ${direction === 'rtl' ? 'right' : 'left'} of ` +
        `"${labels[at + 1]}", at x ${first.x} and ${second.x}`,
    );
  }
  // An odd last card stands at the start of its row, under the first card of the rows above.
  if (labels.length % 2 === 1) {
    const last = await statCard(page, labels[labels.length - 1]).boundingBox();
    const start = await statCard(page, labels[0]).boundingBox();
    check(
      last && start && Math.abs(last.x - start.x) < 1 && Math.abs(last.width - start.width) < 1,
      `expected "${labels[labels.length - 1]}" just under "${labels[0]}", at x ${last?.x} and ` +
        `${start?.x}, ${last?.width} and ${start?.width} wide`,
    );
  }
}

/**
 * What does not fit: every text of the headline box and of the cards must lie inside its box,
 * whole (not cut off, not shortened with an ellipsis). Returns one line per breach.
 */
export async function overflowsOnHome(page, texts) {
  const boxes = [
    page.getByText(texts.earnings, exact).first().locator('xpath=..'),
    ...statCards(texts, {}).map(([label]) => statCard(page, label)),
  ];
  const breaches = [];
  for (const box of boxes) {
    breaches.push(
      ...(await box.evaluate((element) => {
        const outer = element.getBoundingClientRect();
        const found = [];
        for (const child of element.children) {
          if (child.textContent === '') continue;
          const inner = child.getBoundingClientRect();
          const name = JSON.stringify(child.textContent);
          if (
            inner.left < outer.left - 0.5 ||
            inner.right > outer.right + 0.5 ||
            inner.top < outer.top - 0.5 ||
            inner.bottom > outer.bottom + 0.5
          ) {
            found.push(`${name} reaches outside its box`);
          }
          if (
            child.scrollWidth > child.clientWidth + 1 ||
            child.scrollHeight > child.clientHeight + 1
          ) {
            found.push(
              `${name} is cut off (${child.scrollWidth}x${child.scrollHeight} in ${child.clientWidth}x${child.clientHeight})`,
            );
          }
        }
        return found;
      })),
    );
  }
  return breaches;
}
