// @ts-check
import { expectBottomBar, expectTabOpen, loginScreen, signIn } from '../support/app_screens.mjs';
import { check, expectOnScreen, isVisible } from '../support/checks.mjs';

export default {
  name: 'right-password',
  title: 'the right password shows "Success" and the Home tab',
  async run({ page, appUrl, en, credentials }) {
    await page.goto(appUrl);
    await signIn(page, en, credentials);
    await expectOnScreen(page.getByText(en.success, { exact: true }), `the "${en.success}" toast`);
    await expectBottomBar(page, en);
    // Home must show twice, in the title bar and the bottom bar, so the bar alone does not pass.
    await expectTabOpen(page, en.home);
    // Looked at after the wait for Home; the username field stands for the whole login screen.
    check(
      !(await isVisible(loginScreen(page, en).username)),
      'expected the login screen to be gone',
    );
  },
};
