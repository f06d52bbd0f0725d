// @ts-check
import { signInToHome } from '../support/app_screens.mjs';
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
    await signInToHome(page, appUrl, en, credentials);
    const earning = await fetchEarnings(apiUrl, credentials);
    await expectHomeFigures(page, en, earning);
    await expectRowsInReadingOrder(page, en, 'ltr');
  },
};
