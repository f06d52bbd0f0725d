// @ts-check
import {
  expectAccountScreen,
  expectLoginScreen,
  expectTabOpen,
  signIn,
  tab,
} from '../support/app_screens.mjs';
import { expectOnScreen } from '../support/checks.mjs';

export default {
  name: 'login-again',
  title: 'after a new login the Account tab is open again',
  async run({ page, appUrl, en, credentials, resturant }) {
    await page.goto(appUrl);
    await signIn(page, en, credentials);
    await expectTabOpen(page, en.home);
    await tab(page, en.account).click();
    await expectAccountScreen(page, en, resturant, 'en');
    await page.getByText(en.logout, { exact: true }).click();
    await expectLoginScreen(page, en);

    await signIn(page, en, credentials);
    await expectOnScreen(page.getByText(en.success, { exact: true }), `the "${en.success}" toast`);
    await expectAccountScreen(page, en, resturant, 'en');
  },
};
