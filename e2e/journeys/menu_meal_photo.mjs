import { storedToken, expectTabOpen } from '../support/app_screens.mjs';
import { check, expectEventually, expectVisible } from '../support/checks.mjs';
import { getApiJson } from '../support/demo_api.mjs';
import {
  chip,
  expectPickedPicture,
  expectRow,
  expectSuccessAfter,
  findMeal,
  mealField,
  openMenu,
  pickPicture,
  servedMealPicture,
} from '../support/menu_screen.mjs';
import { jpegSize, photoLikeJpeg } from '../support/photo_like_jpeg.mjs';

const MEAL = { en: 'E2E Grilled Platter', description: 'From a phone photo' };

export default {
  name: 'menu-meal-photo',
  title:
    'a meal added with a 4032 x 3024 photo is stored with the photo scaled to 1,600 px and listed',
  continues: true,
  async run({ page, apiUrl, en }) {
    const token = await storedToken(page);
    const { categories } = await getApiJson(apiUrl, token, '/categories');
    check(categories.length > 0, 'expected the demo account to have a category');
    const photo = await photoLikeJpeg(page, { width: 4032, height: 3024 });
    check(
      jpegSize(photo)?.width === 4032,
      `expected the drawn photo to be 4032 px wide, got ${JSON.stringify(jpegSize(photo))}`,
    );

    await openMenu(page, en);
    await chip(page, en.meals).click();
    await page.getByRole('button', { name: en.icon_add, exact: true }).click();
    await expectVisible(page.getByRole('heading', { name: en.add_meal }), 'the add-meal screen');
    await mealField(page, en.name_en).fill(MEAL.en);
    await mealField(page, en.description).fill(MEAL.description);
    await mealField(page, en.price).fill('40');
    await page.getByTestId('meal-category').click();
    await page.getByRole('menuitem', { name: categories[0].name.en, exact: true }).click();
    // The upload box, or the picture an earlier meal left chosen with its camera button.
    const opener = page.getByTestId('meal-image-upload').or(page.getByTestId('meal-image-change'));
    await pickPicture(page, opener, {
      name: 'IMG_4032.jpg',
      mimeType: 'image/jpeg',
      buffer: photo,
    });
    // The preview is the picture that will be sent.
    await expectPickedPicture(page);
    await expectEventually(
      () =>
        page
          .locator('img[src^="blob:"]')
          .first()
          .evaluate((img) => `${img.naturalWidth} x ${img.naturalHeight}`),
      '1600 x 1200',
      'the size of the previewed picture',
      30_000,
    );
    await expectSuccessAfter(page, en, () => page.getByTestId('add-meal-save').click());

    await expectTabOpen(page, en.menu);
    const added = await findMeal(apiUrl, token, MEAL.en);
    check(added !== undefined, `expected the API to list "${MEAL.en}"`);
    await expectRow(page, `meal-${added.id}`, MEAL.en);
    const stored = await servedMealPicture(apiUrl, added.image);
    const size = jpegSize(stored);
    check(
      size?.width === 1600 && size.height === 1200,
      `expected the stored picture to be 1600 x 1200, got ${JSON.stringify(size)}`,
    );
    check(
      stored.length < photo.length * 0.15,
      `expected the stored picture (${stored.length} bytes) to be far smaller than the photo (${photo.length} bytes)`,
    );
    check(/\.jpg$/.test(added.image), `expected a .jpg picture, got ${added.image}`);
  },
};
