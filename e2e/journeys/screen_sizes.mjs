import {
  openTab,
  resizeWindow,
  signInToHome,
  storedToken,
  switchLanguage,
} from '../support/app_screens.mjs';
import {
  check,
  expectEventually,
  expectHidden,
  expectSettled,
  expectVisible,
} from '../support/checks.mjs';
import { fetchEarnings } from '../support/home_screen.mjs';
import { chip, openMenu } from '../support/menu_screen.mjs';
import { openOrders, orderCard, placeOrder } from '../support/orders_screen.mjs';
import { screenshot } from '../support/screenshots.mjs';

const exact = { exact: true };

/** Two phones, a portrait tablet and a landscape one. */
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
];
/** The widest the app's content may get on a wide window. */
const READABLE_WIDTH = 640;

/** The headline total must be on screen, whole, in a box taller than nothing. */
async function expectEarningsFigure(page, total, where) {
  const figure = page.getByText(`$ ${total}`, exact);
  await expectVisible(figure, `the earnings figure "$ ${total}" ${where}`);
  const box = await figure.boundingBox();
  const viewport = page.viewportSize();
  check(box !== null && box.height > 0, `expected the earnings figure ${where} to have a height`);
  check(
    box.x >= 0 && box.x + box.width <= viewport.width + 0.5,
    `expected the earnings figure ${where} inside the window, at x ${box.x} width ${box.width}`,
  );
  const cut = await figure.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
  check(!cut, `expected the earnings figure ${where} not to be cut off`);
}

/**
 * Home's nine cards, each whole: as wide as the others (the odd last one too), inside the
 * window, no text of theirs cut off.
 */
async function expectHomeCards(page, where) {
  const cards = await page.locator('[data-testid="stat-card"]').evaluateAll((elements) =>
    elements.map((card) => {
      const box = card.getBoundingClientRect();
      const cut = [...card.querySelectorAll('div')].some(
        (text) => text.childElementCount === 0 && text.scrollWidth > text.clientWidth + 1,
      );
      return {
        label: card.getAttribute('aria-label'),
        left: box.left,
        right: box.right,
        width: box.width,
        cut,
      };
    }),
  );
  const viewport = page.viewportSize();
  check(cards.length === 9, `expected nine cards on Home ${where}, saw ${cards.length}`);
  for (const card of cards) {
    check(
      card.left >= 0 && card.right <= viewport.width + 0.5,
      `expected the card "${card.label}" inside the window ${where}`,
    );
    check(
      Math.abs(card.width - cards[0].width) < 1,
      `expected the card "${card.label}" ${where} as wide as the first, ${card.width} to ${cards[0].width}`,
    );
    check(!card.cut, `expected no text of the card "${card.label}" cut off ${where}`);
  }
}

/** The titles of the tab chips under `strip` that take more than one line or are cut off. */
function wrappedChipTitles(page, strip) {
  return page.locator(`[data-testid="${strip}"] [role="tab"]`).evaluateAll((tabs) =>
    tabs
      .filter((tab) => {
        const range = document.createRange();
        range.selectNodeContents(tab);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        const text = tab.firstElementChild ?? tab;
        return tops.size > 1 || text.scrollWidth > text.clientWidth + 1;
      })
      .map((tab) => tab.innerText.trim()),
  );
}

async function expectChipsOnOneLine(page, strip, where) {
  const wrapped = await wrappedChipTitles(page, strip);
  check(wrapped.length === 0, `expected every chip title on one line ${where}: ${wrapped}`);
}

/** On a wide window the content keeps a readable width, and the bottom bar its phone height. */
async function expectReadableLayout(page, texts, where) {
  const bar = await page.locator('[data-testid="bottom-bar"]').boundingBox();
  const viewport = page.viewportSize();
  check(bar !== null, `expected the bottom bar ${where}`);
  check(
    bar.width <= Math.min(viewport.width, READABLE_WIDTH) + 0.5,
    `expected the content at most ${READABLE_WIDTH} wide ${where}, saw ${bar.width}`,
  );
  check(bar.height < 100, `expected the bottom bar lower than 100 ${where}, saw ${bar.height}`);
}

async function visitAtEachSize(page, texts, lang, earning, order) {
  for (const size of SIZES) {
    const name = `${size.width}x${size.height}-${lang}`;
    const where = `at ${size.width} x ${size.height} (${lang})`;
    await resizeWindow(page, size);

    await openTab(page, texts.home);
    await expectEarningsFigure(page, earning.total, where);
    await expectReadableLayout(page, texts, where);
    await expectHomeCards(page, where);
    await screenshot(page, `size-${name}-home`);
    await page.locator('[data-testid="stat-card"]').last().scrollIntoViewIfNeeded();
    await screenshot(page, `size-${name}-home-cards`);

    await openOrders(page, texts);
    await expectChipsOnOneLine(page, 'orders-tabs', where);
    await orderCard(page, order).click();
    const sheet = page.locator('[data-testid="order-sheet"]');
    await expectVisible(sheet, `the order sheet ${where}`);
    await expectSettled(page, `the order sheet ${where}`);
    await screenshot(page, `size-${name}-orders-sheet`);
    await page.keyboard.press('Escape');
    await expectHidden(sheet, 'order sheets');

    await openMenu(page, texts);
    await expectChipsOnOneLine(page, 'menu-tabs', where);
    await chip(page, texts.meals).click();
    await page.getByRole('button', { name: texts.icon_add, exact: true }).click();
    await expectVisible(
      page.getByRole('heading', { name: texts.add_meal }),
      `the meal form ${where}`,
    );
    await expectEventually(
      () => page.getByTestId('meal-category').isVisible(),
      true,
      `the category field ${where}`,
    );
    const heading = await page.getByRole('heading', { name: texts.add_meal }).boundingBox();
    const scrolledAway = await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((e) => e.scrollTop > 0)
        .map(
          (e) =>
            `${e.tagName} ${e.getAttribute('data-testid')} ${e.scrollTop} ${e.clientHeight}/${e.scrollHeight} ${(e.textContent ?? '').slice(0, 30)}`,
        ),
    );
    check(
      heading !== null && heading.y >= 0,
      `expected the meal form's title bar on screen ${where}, at ${JSON.stringify(heading)}; scrolled: ${scrolledAway.join(' | ')}`,
    );
    await screenshot(page, `size-${name}-meal-form`);
    await page.getByTestId('app-bar-back').click();
    await expectHidden(page.getByRole('heading', { name: texts.add_meal }), 'meal forms');
  }
}

export default {
  name: 'screen-sizes',
  title:
    'on phones and tablets the earnings figure shows, chip titles keep to one line and the content keeps a readable width, in both languages',
  async run({ page, appUrl, apiUrl, en, ar, credentials }) {
    await signInToHome(page, appUrl, en, credentials);
    const order = await placeOrder(apiUrl, await storedToken(page));
    const earning = await fetchEarnings(apiUrl, credentials);
    await visitAtEachSize(page, en, 'en', earning, order);

    await page.setViewportSize(SIZES[1]);
    await switchLanguage(page, en, 'rtl');
    await visitAtEachSize(page, ar, 'ar', await fetchEarnings(apiUrl, credentials), order);
    await page.setViewportSize(SIZES[1]);
    await switchLanguage(page, ar, 'ltr');
  },
};
