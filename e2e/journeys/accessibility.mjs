import {
  expectLoginScreen,
  expectTabOpen,
  openTab,
  signIn,
  storedToken,
  switchLanguage,
} from '../support/app_screens.mjs';
import { expectAccessible } from '../support/axe.mjs';
import { expectHidden, expectVisible } from '../support/checks.mjs';
import { chip, openMenu } from '../support/menu_screen.mjs';
import { openOrders, orderCard, placeOrder } from '../support/orders_screen.mjs';

const exact = { exact: true };

/** Closes the sheet on top with Escape, as the back button would, and waits for it to go. */
async function closeSheet(page, testID) {
  await page.keyboard.press('Escape');
  await expectHidden(page.locator(`[data-testid="${testID}"]`), `sheets ${testID}`);
}

/** Every screen and sheet of a signed-in session, in the language of `texts`. */
async function checkSignedInScreens(page, texts, lang, order) {
  const where = (what) => `${what} (${lang})`;
  await openTab(page, texts.home);
  await expectVisible(page.getByText(texts.earnings, exact), 'the earnings headline');
  await expectAccessible(page, where('Home'));

  await openOrders(page, texts);
  await expectAccessible(page, where('Orders'));
  await orderCard(page, order).click();
  await expectVisible(page.locator('[data-testid="order-sheet"]'), 'the order sheet');
  await expectAccessible(page, where('an order sheet'));
  await page.locator('[data-testid="order-sheet"]').getByText(texts.reject, exact).click();
  await expectVisible(page.locator('[data-testid="reject-order-sheet"]'), 'the reject prompt');
  await expectAccessible(page, where('the reject prompt'));
  await closeSheet(page, 'reject-order-sheet');

  await openMenu(page, texts);
  await chip(page, texts.category).click();
  await expectVisible(page.getByTestId(/^category-\d+-title$/).first(), 'a category row');
  await expectAccessible(page, where('the Menu, Categories'));
  await page.getByRole('button', { name: texts.icon_add, exact: true }).click();
  await expectVisible(page.locator('[data-testid="category-sheet"]'), 'the category sheet');
  await expectAccessible(page, where('the category sheet'));
  await closeSheet(page, 'category-sheet');
  await page.getByRole('button', { name: texts.icon_delete_category, exact: true }).first().click();
  await expectVisible(page.locator('[data-testid="delete-category-sheet"]'), 'the delete prompt');
  await expectAccessible(page, where('the delete-category prompt'));
  await closeSheet(page, 'delete-category-sheet');

  await chip(page, texts.meals).click();
  await expectVisible(page.getByTestId(/^meal-\d+-title$/).first(), 'a meal row');
  await expectAccessible(page, where('the Menu, Meals'));
  await page.getByRole('button', { name: texts.icon_delete_meal, exact: true }).first().click();
  await expectVisible(page.locator('[data-testid="delete-meal-sheet"]'), 'the delete prompt');
  await expectAccessible(page, where('the delete-meal prompt'));
  await closeSheet(page, 'delete-meal-sheet');

  await page.getByRole('button', { name: texts.icon_add, exact: true }).click();
  await expectVisible(page.getByRole('heading', { name: texts.add_meal }), 'the meal form');
  await expectAccessible(page, where('the meal form'));
  await page.getByTestId('app-bar-back').click();

  await openTab(page, texts.account);
  await expectVisible(page.getByText(texts.logout, exact), 'the logout row');
  await expectAccessible(page, where('Account'));
}

export default {
  name: 'accessibility',
  title:
    'axe finds no critical or serious violation on any screen or sheet, in English and in Arabic, and every control is at least 48 x 48',
  async run({ page, appUrl, apiUrl, en, ar, credentials }) {
    // The smallest phone the layout is made for, where touch targets are the smallest.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(appUrl);
    await expectLoginScreen(page, en);
    await expectAccessible(page, 'the login screen (en)');
    await signIn(page, en, credentials);
    await expectTabOpen(page, en.home);
    const order = await placeOrder(apiUrl, await storedToken(page));
    await checkSignedInScreens(page, en, 'en', order);

    await switchLanguage(page, en, 'rtl');
    await checkSignedInScreens(page, ar, 'ar', order);
    await page.getByText(ar.logout, exact).click();
    await expectLoginScreen(page, ar);
    await expectAccessible(page, 'the login screen (ar)');
  },
};
