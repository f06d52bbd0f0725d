// @ts-check
import path from 'node:path';

import { signInToHome, storedToken, switchLanguage, tab } from '../support/app_screens.mjs';
import { check } from '../support/checks.mjs';
import { getApiJson } from '../support/demo_api.mjs';
import { printFromSheet, watchPrints } from '../support/kitchen.mjs';
import { openOrders, openSheet, placeOrder } from '../support/orders_screen.mjs';
import { artifactsDir } from '../support/screenshots.mjs';

const MM_PX = 96 / 25.4;

/** Chooses the ticket's roll on the Account tab. */
async function chooseWidth(page, texts, mm) {
  await tab(page, texts.account).click();
  await page.getByTestId(`ticket-width-${mm}`).click();
}

/**
 * Lays the printed document out in a page of its own at the roll's printable width, checks it
 * as it would print, and keeps a screenshot of the whole ticket.
 */
async function renderTicket(browser, ticket, { lang, mm, printableMm, texts, order, restaurant }) {
  const context = await browser.newContext({
    viewport: { width: Math.ceil(printableMm * MM_PX), height: 200 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await page.setContent(ticket.html);
  await page.evaluate(() => document.fonts.ready);
  const seen = await page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    text: document.body.innerText,
    bodyWidth: document.body.getBoundingClientRect().width,
    scrollWidth: document.documentElement.scrollWidth,
    fontsIn: document.fonts.check('700 12px ticket-main'),
    overflowing: [...document.body.querySelectorAll('*')].filter(
      (element) => element.scrollWidth > element.clientWidth + 1,
    ).length,
  }));
  const where = `the ${mm} mm ticket in ${lang}`;
  check(seen.dir === (lang === 'ar' ? 'rtl' : 'ltr'), `${where}: direction ${seen.dir}`);
  check(seen.lang === lang, `${where}: language ${seen.lang}`);
  check(
    Math.abs(seen.bodyWidth - printableMm * MM_PX) < 1,
    `${where}: expected ${printableMm} mm wide, was ${seen.bodyWidth / MM_PX} mm`,
  );
  check(seen.scrollWidth <= Math.ceil(printableMm * MM_PX), `${where}: wider than its roll`);
  check(seen.overflowing === 0, `${where}: ${seen.overflowing} elements cut off`);
  check(seen.fontsIn, `${where}: the app's bold font is not in`);
  const expected = [
    restaurant,
    `${texts.order_number}${order.id}`,
    texts.customer,
    order.user.name,
    ...order.details.map((line) => line.meal.name[lang]),
    texts.total,
    texts.verification_code,
    order.verification_code,
    texts.address,
    order.address,
  ];
  let from = 0;
  for (const part of expected) {
    const at = seen.text.indexOf(part, from);
    check(at >= 0, `${where}: expected "${part}" after position ${from} in:\n${seen.text}`);
    from = at;
  }
  await page.screenshot({
    path: path.join(artifactsDir, `ticket-${lang}-${mm}mm.png`),
    fullPage: true,
  });
  await context.close();
}

export default {
  name: 'kitchen-ticket',
  title:
    'Print on the sheet prints the ticket from a frame of its own, in either language, at 80 and 58 mm',
  async run({ page, appUrl, apiUrl, en, ar, credentials }) {
    await watchPrints(page);
    await signInToHome(page, appUrl, en, credentials);
    const token = await storedToken(page);
    const id = await placeOrder(apiUrl, token);
    const { orders } = await getApiJson(apiUrl, token, '/orders/new');
    const order = orders.find((each) => each.id === id);
    const { user } = await getApiJson(apiUrl, token, '/user');
    const browser = page.context().browser();
    check(browser !== null, 'expected the page to belong to a browser');

    for (const [lang, texts] of /** @type {const} */ ([
      ['en', en],
      ['ar', ar],
    ])) {
      if (lang === 'ar') await switchLanguage(page, en, 'rtl');
      for (const [mm, printableMm] of [
        [80, 72],
        [58, 48],
      ]) {
        await chooseWidth(page, texts, mm);
        await openOrders(page, texts);
        await openSheet(page, id);
        const ticket = await printFromSheet(page, texts);
        check(ticket.ownDocument, 'expected the ticket to print from a document of its own');
        check(ticket.standardsMode, 'expected the ticket to be laid out in standards mode');
        check(ticket.offScreen, 'expected the ticket frame to stay out of sight');
        check(
          ticket.pageSize.startsWith(`${printableMm}mm `),
          `expected a page ${printableMm} mm wide, as long as the ticket; saw "${ticket.pageSize}"`,
        );
        await page.keyboard.press('Escape');
        await renderTicket(browser, ticket, {
          lang,
          mm,
          printableMm,
          texts,
          order,
          restaurant: user.resturant.name[lang],
        });
      }
    }
  },
};
