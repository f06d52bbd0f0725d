// @ts-check
import { expectBottomBar, signInToHome, storedToken } from '../support/app_screens.mjs';
import { expectVisible } from '../support/checks.mjs';

const exact = { exact: true };

export default {
  name: 'fault-screen',
  title:
    'a fault planted in the test build shows "Something went wrong"; Reload brings the layout back, still logged in',
  async run({ page, appUrl, en, credentials }) {
    await signInToHome(page, appUrl, en, credentials);
    await page.evaluate(() => window.__pelmoraFault?.plant());
    await expectVisible(
      page.getByText(en.something_went_wrong, exact),
      `"${en.something_went_wrong}"`,
    );
    await page.getByText(en.reload, exact).click();
    await expectBottomBar(page, en);
    // Still logged in: the token is kept.
    await storedToken(page);
  },
};
