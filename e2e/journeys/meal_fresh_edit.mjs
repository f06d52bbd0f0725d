// @ts-check
import { importProjectModule } from '../../scripts/project.mjs';
import { expectTabOpen, signIn, storedToken } from '../support/app_screens.mjs';
import { check, expectEventually, expectVisible } from '../support/checks.mjs';
import {
  chip,
  expectMealPicture,
  expectPickedPicture,
  expectSuccessAfter,
  findCategory,
  findMeal,
  mealField,
  openMenu,
  pickPicture,
  servedMealPicture,
} from '../support/menu_screen.mjs';

const exact = { exact: true };

/** Opens a meal's edit screen from the Meals list and waits for its own picture. */
async function openEdit(page, en, meal) {
  await page.getByTestId(`meal-${meal.id}-edit`).click();
  await expectVisible(page.getByRole('heading', { name: en.edit_meal }), 'the edit-meal screen');
  await expectEventually(
    () => mealField(page, en.price).inputValue(),
    String(meal.price),
    'the price field',
  );
  await expectMealPicture(page, meal.image);
}

export default {
  name: 'meal-fresh-edit',
  title:
    'on a fresh start a meal\'s price edit saves with its own category and picture; a draft left on "Add Meal" never reaches the next edit',
  async run({ page, appUrl, apiUrl, en, credentials }) {
    await page.goto(appUrl);
    await signIn(page, en, credentials);
    await openMenu(page, en);
    const token = await storedToken(page);
    const grill = await findMeal(apiUrl, token, 'Mixed Grill');
    check(grill !== undefined, 'expected the seeded meal "Mixed Grill"');
    const grillPicture = await servedMealPicture(apiUrl, grill.image);

    // Only the price changes, on the first edit screen of this start.
    await chip(page, en.meals).click();
    await openEdit(page, en, grill);
    await expectVisible(page.getByText(en.save, exact), `the "${en.save}" button`);
    await mealField(page, en.price).fill(String(grill.price + 5));
    await expectSuccessAfter(page, en, () => page.getByTestId('add-meal-save').click());
    await expectTabOpen(page, en.menu);
    const edited = await findMeal(apiUrl, token, 'Mixed Grill');
    check(
      edited?.price === grill.price + 5 && edited.category_id === grill.category_id,
      `expected the new price in the same category, got ${JSON.stringify(edited)}`,
    );
    check(
      (await servedMealPicture(apiUrl, edited.image)).equals(grillPicture),
      'expected the meal to keep its own picture',
    );

    // A draft on "Add Meal": another category and another picture, then back without saving.
    const salads = await findCategory(apiUrl, token, 'Salads');
    const { badgePng } = await importProjectModule('demo-api/src/seed/badge_png.ts');
    await page.getByRole('button', { name: en.icon_add, exact: true }).click();
    await expectVisible(page.getByRole('heading', { name: en.add_meal }), 'the add-meal screen');
    await page.getByTestId('meal-category').click();
    await page.getByRole('menuitem', { name: 'Salads', exact: true }).click();
    await pickPicture(page, page.getByTestId('meal-image-upload'), {
      name: 'draft.png',
      mimeType: 'image/png',
      buffer: badgePng(32, [20, 120, 200], [250, 250, 250]),
    });
    await expectPickedPicture(page);
    await page.getByTestId('app-bar-back').click();
    await expectTabOpen(page, en.menu);

    // The next edit, saved untouched, leaves the meal as it was.
    const tawook = await findMeal(apiUrl, token, 'Shish Tawook');
    const tawookPicture = await servedMealPicture(apiUrl, tawook.image);
    await openEdit(page, en, tawook);
    await expectSuccessAfter(page, en, () => page.getByTestId('add-meal-save').click());
    await expectTabOpen(page, en.menu);
    const saved = await findMeal(apiUrl, token, 'Shish Tawook');
    check(
      saved?.category_id === tawook.category_id && saved.category_id !== salads.id,
      `expected "Shish Tawook" to stay in its category, got ${JSON.stringify(saved)}`,
    );
    check(
      (await servedMealPicture(apiUrl, saved.image)).equals(tawookPicture),
      'expected "Shish Tawook" to keep its own picture',
    );
  },
};
