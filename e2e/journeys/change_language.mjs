// @ts-check
import {
  expectAccountScreen,
  expectBottomBar,
  expectDirection,
  expectPictureLoaded,
  tab,
} from '../support/app_screens.mjs';
import { check } from '../support/checks.mjs';

export default {
  name: 'change-language',
  title: '"Change Language" turns the app Arabic and right to left at once; a reload keeps it',
  continues: true,
  async run({ page, en, ar, resturant }) {
    // Gone after any reload: proves the switch happened in the running page.
    await page.evaluate(() => {
      window.__e2eSamePage = true;
    });
    await page.getByText(en.change_language, { exact: true }).click();
    await expectDirection(page, 'rtl');
    await expectAccountScreen(page, ar, resturant, 'ar');
    await expectPictureLoaded(page, resturant.image);
    check(
      await page.evaluate(() => window.__e2eSamePage === true),
      'expected the language to change without reloading the page',
    );
    const title = await page.title();
    check(
      title === 'Pelmora Partner',
      `expected the title to stay "Pelmora Partner", got "${title}"`,
    );

    await page.reload();
    await expectDirection(page, 'rtl');
    await expectBottomBar(page, ar);
    await tab(page, ar.account).click();
    await expectAccountScreen(page, ar, resturant, 'ar');
  },
};
