// @ts-check
import path from 'node:path';

import {
  resizeWindow,
  signInToHome,
  storedToken,
  switchLanguage,
} from '../support/app_screens.mjs';
import { check, expectHidden, expectVisible } from '../support/checks.mjs';
import { openOrders, orderCard, placeOrder } from '../support/orders_screen.mjs';
import { artifactsDir } from '../support/screenshots.mjs';

/** The card's lateness label, if it shows one. */
const label = (page, id, state) =>
  orderCard(page, id).locator(`[data-testid="order-lateness-${state}"]`);

async function cardShot(page, name) {
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

export default {
  name: 'late-orders',
  title:
    'a new order turns amber and then red as the clock moves on, with its label, in either language',
  async run({ page, appUrl, apiUrl, en, ar, credentials }) {
    // The page's own clock, which the journey moves on; the demo API keeps real time.
    await page.clock.install();
    await signInToHome(page, appUrl, en, credentials);
    const id = await placeOrder(apiUrl, await storedToken(page));
    await openOrders(page, en);
    await expectVisible(orderCard(page, id), `the card of order ${id}`);
    await expectHidden(label(page, id, 'soonLate'), '"Soon late" labels');

    await page.clock.fastForward('03:05');
    await expectVisible(label(page, id, 'soonLate').getByText(en.soon_late), `"${en.soon_late}"`);
    await resizeWindow(page, { width: 360, height: 640 });
    await cardShot(page, 'late-orders-en-360-soon-late');

    await page.clock.fastForward('02:00');
    await expectVisible(label(page, id, 'late').getByText(en.late), `"${en.late}"`);
    await expectHidden(label(page, id, 'soonLate'), '"Soon late" labels');
    // Screen readers say the card's own words, the label among them.
    const spoken = (await orderCard(page, id).innerText()).replace(/\s+/g, ' ');
    check(
      spoken.includes(`${en.late} 5 min`),
      `expected the card to say "${en.late} 5 min", it says "${spoken}"`,
    );
    for (const width of [390, 1280]) {
      await resizeWindow(page, { width, height: width > 1000 ? 800 : 844 });
      await cardShot(page, `late-orders-en-${width}-late`);
    }

    await page.setViewportSize({ width: 390, height: 844 });
    await switchLanguage(page, en, 'rtl');
    await openOrders(page, ar);
    await expectVisible(label(page, id, 'late').getByText(ar.late), `"${ar.late}"`);
    for (const width of [360, 390, 1280]) {
      await resizeWindow(page, { width, height: width > 1000 ? 800 : 844 });
      await cardShot(page, `late-orders-ar-${width}-late`);
    }
  },
};
