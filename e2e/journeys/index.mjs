// The journeys in the order they run. One marked `continues` goes on in the page the journey
// before it left, with its state.
import accountTab from './account_tab.mjs';
import changeLanguage from './change_language.mjs';
import emptyFields from './empty_fields.mjs';
import firstStart from './first_start.mjs';
import loginAgain from './login_again.mjs';
import logout from './logout.mjs';
import pushMessage from './push_message.mjs';
import rightPassword from './right_password.mjs';
import wrongPassword from './wrong_password.mjs';

export const journeys = [
  firstStart,
  emptyFields,
  wrongPassword,
  rightPassword,
  accountTab,
  changeLanguage,
  logout,
  loginAgain,
  pushMessage,
];
