// @ts-check
import { signIn, storedToken, switchLanguage } from '../support/app_screens.mjs';
import { check } from '../support/checks.mjs';
import { expectRow, expectSuccessAfter, findCategory, openMenu } from '../support/menu_screen.mjs';

export const CATEGORY = { en: 'E2E Soups', renamed: 'E2E Hot Soups', ar: 'شوربات التجربة' };

export default {
  name: 'menu-categories',
  title: 'a category added on the Menu tab can be renamed and reads in Arabic after a switch',
  async run({ page, appUrl, apiUrl, en, ar, credentials }) {
    await page.goto(appUrl);
    await signIn(page, en, credentials);
    await openMenu(page, en);
    const token = await storedToken(page);

    await page.getByRole('button', { name: en.icon_add, exact: true }).click();
    await page.getByLabel(en.name_en, { exact: true }).fill(CATEGORY.en);
    await page.getByLabel(en.name_ar, { exact: true }).fill(CATEGORY.ar);
    await expectSuccessAfter(page, en, () => page.getByTestId('category-sheet-save').click());
    const added = await findCategory(apiUrl, token, CATEGORY.en);
    check(
      added?.name.ar === CATEGORY.ar,
      `expected the API to hold "${CATEGORY.en}" in both names`,
    );
    await expectRow(page, `category-${added.id}`, CATEGORY.en);

    await page.getByTestId(`category-${added.id}-edit`).click();
    const nameEn = page.getByLabel(en.name_en, { exact: true });
    check((await nameEn.inputValue()) === CATEGORY.en, 'expected the edit sheet to show the name');
    await nameEn.fill(CATEGORY.renamed);
    await expectSuccessAfter(page, en, () => page.getByTestId('category-sheet-save').click());
    await expectRow(page, `category-${added.id}`, CATEGORY.renamed);
    const renamed = await findCategory(apiUrl, token, CATEGORY.renamed);
    check(renamed?.id === added.id, 'expected the API to hold the new name for the same category');

    await switchLanguage(page, en, 'rtl');
    await openMenu(page, ar);
    await expectRow(page, `category-${added.id}`, CATEGORY.ar);

    // Back to English for the journey that goes on with this category.
    await switchLanguage(page, ar, 'ltr');
  },
};
