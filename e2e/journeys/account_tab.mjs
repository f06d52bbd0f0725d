// @ts-check
import { expectAccountScreen, expectPictureLoaded, tab } from '../support/app_screens.mjs';

export default {
  name: 'account-tab',
  title: "the Account tab shows the restaurant's picture, name and e-mail",
  continues: true,
  async run({ page, en, resturant }) {
    await tab(page, en.account).click();
    await expectAccountScreen(page, en, resturant, 'en');
    await expectPictureLoaded(page, resturant.image);
  },
};
