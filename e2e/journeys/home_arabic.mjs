// @ts-check
import { openTab, signInToHome, switchLanguage } from '../support/app_screens.mjs';
import {
  expectHomeFigures,
  expectRowsInReadingOrder,
  fetchEarnings,
} from '../support/home_screen.mjs';

export default {
  name: 'home-arabic',
  title:
    'in Arabic the Home labels are Arabic, "$ " stays, and the first card of each row is on the right',
  async run({ page, appUrl, apiUrl, en, ar, credentials }) {
    await signInToHome(page, appUrl, en, credentials);
    await switchLanguage(page, en, 'rtl');
    await openTab(page, ar.home);
    const earning = await fetchEarnings(apiUrl, credentials);
    await expectHomeFigures(page, ar, earning);
    await expectRowsInReadingOrder(page, ar, 'rtl');
  },
};
