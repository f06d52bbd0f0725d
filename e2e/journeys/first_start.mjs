// @ts-check
import { bottomBarShown, expectDirection, expectLoginScreen } from '../support/app_screens.mjs';
import { check } from '../support/checks.mjs';

export default {
  name: 'first-start',
  title: 'first start shows the login screen in English, left to right',
  async run({ page, appUrl, en }) {
    await page.goto(appUrl);
    await expectLoginScreen(page, en);
    await expectDirection(page, 'ltr');
    check(!(await bottomBarShown(page, en)), 'expected no bottom bar on the login screen');
    const title = await page.title();
    check(title === 'Pelmora Partner', `expected the title "Pelmora Partner", got "${title}"`);
    // The rest of the journeys rely on the build made for them.
    check(
      await page.evaluate(() => typeof window.__pelmoraPush === 'object'),
      'expected a build made for these tests (window.__pelmoraPush is missing)',
    );
  },
};
