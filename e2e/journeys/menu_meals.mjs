// @ts-check
import { importProjectModule } from '../../scripts/project.mjs';
import { expectTabOpen, storedToken } from '../support/app_screens.mjs';
import { check, expectEventually, expectVisible } from '../support/checks.mjs';
import {
  chip,
  expectNoRow,
  expectMealPicture,
  expectPickedPicture,
  expectRow,
  expectSuccessAfter,
  findCategory,
  findMeal,
  mealField,
  openMenu,
  pickPicture,
  servedMealPicture,
} from '../support/menu_screen.mjs';
import { CATEGORY } from './menu_categories.mjs';

const MEAL = { en: 'E2E Lentil Soup', ar: 'شوربة عدس التجربة', description: 'With lemon' };

/** The requests of a kind made since the `from`-th request of the page. */
function requestsSince(requests, from, method, path) {
  return requests
    .slice(from)
    .filter((request) => request.method === method && new URL(request.url).pathname.endsWith(path));
}

export default {
  name: 'menu-meals',
  title:
    'a meal added with a picture from the file chooser is listed, its price edited, then it and its category are deleted',
  continues: true,
  async run({ page, apiUrl, en, requests }) {
    const token = await storedToken(page);
    const category = await findCategory(apiUrl, token, CATEGORY.renamed);
    check(
      category !== undefined,
      `expected the category "${CATEGORY.renamed}" of the journey before`,
    );
    const { badgePng } = await importProjectModule('demo-api/src/seed/badge_png.ts');
    const picture = badgePng(64, [200, 90, 30], [255, 240, 200]);

    await openMenu(page, en);
    await chip(page, en.meals).click();
    await page.getByRole('button', { name: en.icon_add, exact: true }).click();
    await expectVisible(page.getByRole('heading', { name: en.add_meal }), 'the add-meal screen');
    await mealField(page, en.name_en).fill(MEAL.en);
    await mealField(page, en.name_ar).fill(MEAL.ar);
    await mealField(page, en.description).fill(MEAL.description);
    await mealField(page, en.price).fill('25');
    await page.getByTestId('meal-category').click();
    await page.getByRole('menuitem', { name: CATEGORY.renamed, exact: true }).click();
    await pickPicture(page, page.getByTestId('meal-image-upload'), {
      name: 'lentil-soup.png',
      mimeType: 'image/png',
      buffer: picture,
    });
    await expectPickedPicture(page);
    await expectSuccessAfter(page, en, () => page.getByTestId('add-meal-save').click());

    // Back on the meals list, which shows the new meal.
    await expectTabOpen(page, en.menu);
    const added = await findMeal(apiUrl, token, MEAL.en);
    check(added !== undefined, `expected the API to list "${MEAL.en}"`);
    check(
      added.price === 25 && added.category_id === category.id && added.name.ar === MEAL.ar,
      `expected the meal as entered, got ${JSON.stringify(added)}`,
    );
    await expectRow(page, `meal-${added.id}`, MEAL.en);
    check(
      (await servedMealPicture(apiUrl, added.image)).equals(picture),
      'expected the API to serve back the picture that was picked',
    );

    // The edit screen starts from the meal: its own picture (as the API serves it) and category.
    await page.getByTestId(`meal-${added.id}-edit`).click();
    await expectVisible(page.getByRole('heading', { name: en.edit_meal }), 'the edit-meal screen');
    await expectEventually(() => mealField(page, en.price).inputValue(), '25', 'the price field');
    await expectMealPicture(page, added.image);
    await mealField(page, en.price).fill('30');
    await expectSuccessAfter(page, en, () => page.getByTestId('add-meal-save').click());
    await expectTabOpen(page, en.menu);
    const edited = await findMeal(apiUrl, token, MEAL.en);
    check(
      edited?.id === added.id && edited.price === 30 && edited.category_id === category.id,
      `expected the same meal at the price 30, got ${JSON.stringify(edited)}`,
    );
    check(
      (await servedMealPicture(apiUrl, edited.image)).equals(picture),
      'expected the updated meal to keep the picture that was picked',
    );

    // A meal deletion travels the category delete: both lists react, each with its toast.
    await page.getByTestId(`meal-${added.id}-delete`).click();
    await expectVisible(
      page.getByText(en.are_you_sure_delete_meal, { exact: true }),
      'the question',
    );
    const before = requests.length;
    await expectSuccessAfter(page, en, () => page.getByTestId('delete-meal-sheet-yes').click());
    await expectNoRow(page, `meal-${added.id}`);
    check((await findMeal(apiUrl, token, MEAL.en)) === undefined, 'expected the meal to be gone');
    check(
      requestsSince(requests, before, 'POST', `/meal/delete/${added.id}`).length === 1,
      'expected one deletion request',
    );
    await expectEventually(
      () =>
        [
          requestsSince(requests, before, 'GET', '/categories').length,
          requestsSince(requests, before, 'GET', '/meal/get').length,
        ].join(' and '),
      '1 and 1',
      'the category and meal lists fetched after the deletion (one per success toast)',
    );

    await chip(page, en.category).click();
    await page.getByTestId(`category-${category.id}-delete`).click();
    await expectVisible(
      page.getByText(en.please_note_all_meals_deleted, { exact: true }),
      'the warning that the meals go too',
    );
    await expectSuccessAfter(page, en, () => page.getByTestId('delete-category-sheet-yes').click());
    await expectNoRow(page, `category-${category.id}`);
    check(
      (await findCategory(apiUrl, token, CATEGORY.renamed)) === undefined,
      'expected the category to be gone',
    );
  },
};
