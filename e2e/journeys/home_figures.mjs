import { expectTabOpen, signIn } from '../support/app_screens.mjs';
import {
  expectHomeFigures,
  expectRowsInReadingOrder,
  fetchEarnings,
} from '../support/home_screen.mjs';

export default {
  name: 'home-figures',
  title:
    "after login the Home tab shows the restaurant's figures, two cards to a row from the left",
  async run({ page, appUrl, apiUrl, en, credentials }) {
    await page.goto(appUrl);
    await signIn(page, en, credentials);
    await expectTabOpen(page, en.home);
    const earning = await fetchEarnings(apiUrl, credentials);
    await expectHomeFigures(page, en, earning);
    await expectRowsInReadingOrder(page, en, 'ltr');
  },
};
