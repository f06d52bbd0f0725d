// @ts-check
import { expectLoginScreen, isLoginRequest, toastText } from '../support/app_screens.mjs';
import {
  check,
  expectEventually,
  expectHidden,
  expectNeverVisible,
  expectVisible,
  JourneyFailure,
} from '../support/checks.mjs';

export default {
  name: 'wrong-password',
  title: "a wrong password shows the overlay, then the screen again with the server's words",
  async run({ page, appUrl, en, credentials }) {
    // The login reply is held back until the overlay has been seen, so a fast local server cannot
    // make the overlay come and go between two looks.
    let markSent;
    // A promise runs its executor at once, so `markSent` is set before the route below can call
    // it.
    const sent = new Promise((resolve) => (markSent = resolve));
    /** @type {(value?: unknown) => void} */
    let release = () => {};
    const released = new Promise((resolve) => (release = resolve));
    /** @type {{ status: number, body: string } | undefined} */
    let reply;
    await page.route(isLoginRequest, async (route) => {
      // Just the POST is held; another method, such as a CORS preflight, goes straight on and does
      // not count as the login.
      if (route.request().method() !== 'POST') return route.continue();
      markSent();
      await released;
      const response = await route.fetch();
      const body = await response.text();
      // Kept before the page receives the answer, so the status and message can be checked apart
      // from what the screen shows.
      reply = { status: response.status(), body };
      await route.fulfill({ response, body });
    });

    await page.goto(appUrl);
    const login = await expectLoginScreen(page, en);
    await login.username.fill(credentials.username);
    await login.password.fill(`${credentials.password}-wrong`);
    await login.signIn.click();
    // If no login request went out, `sent` would stay pending for good; the timer turns that into
    // a failure after 10 seconds. When `sent` wins, the timer's later rejection is ignored by the
    // race.
    await Promise.race([
      sent,
      new Promise((_, reject) =>
        setTimeout(() => reject(new JourneyFailure('expected a login request')), 10_000),
      ),
    ]);
    const overlay = page.getByText(en.please_wait, { exact: true });
    await expectVisible(overlay, `the loading overlay ("${en.please_wait}")`);
    // The route handler is waiting for this, so the overlay has to be seen first.
    release();

    // `reply` is undefined until the handler has the server's answer, hence the repeated look.
    await expectEventually(() => reply?.status, 401, 'the login reply status');
    await expectHidden(overlay, `loading overlays ("${en.please_wait}")`);
    await expectLoginScreen(page, en);
    check(
      JSON.parse(reply?.body ?? '').message === 'Invalid user name or password',
      `expected the API to say why, got ${reply?.body}`,
    );
    await expectEventually(
      () => toastText(page),
      'Invalid user name or password',
      'the toast text',
    );
    // Watched for 500 ms, since a success toast could still come after the error.
    await expectNeverVisible(page.getByText(en.success, { exact: true }), `"${en.success}"`, 500);
    // The texts stay for a second try.
    await expectEventually(
      () => login.username.inputValue(),
      credentials.username,
      'the user name',
    );
  },
};
