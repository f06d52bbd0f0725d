import { expectTabOpen, signIn } from '../support/app_screens.mjs';
import { check, expectEventually } from '../support/checks.mjs';

/** Wraps the page's Notification constructor so the journey can see what was shown through it. */
function recordNotifications() {
  const Original = window.Notification;
  window.__shownNotifications = [];
  class Recorded extends Original {
    constructor(title, options = {}) {
      super(title, options);
      window.__shownNotifications.push({ title, body: options.body ?? '', tag: options.tag ?? '' });
    }
  }
  window.Notification = Recorded;
}

export default {
  name: 'push-message',
  title: 'a foreground push message is shown through the Notifications API after login',
  async run({ page, appUrl, en, credentials }) {
    await page.context().grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
    await page.addInitScript(recordNotifications);
    await page.goto(appUrl);
    const registration = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/firebase_messaging/save_token'),
    );
    await signIn(page, en, credentials);
    await expectTabOpen(page, en.home);

    const sent = JSON.parse((await registration).postData() ?? '{}');
    const deviceToken = await page.evaluate(() => window.__pelmoraPush?.token);
    check(typeof deviceToken === 'string' && deviceToken !== '', 'expected the push test hook');
    check(
      sent.fcmToken === deviceToken,
      `expected the registration to carry the device token ${deviceToken}, got ${JSON.stringify(sent)}`,
    );

    await page.evaluate(() => window.__pelmoraPush.deliver({ data: { title: 'A', body: 'B' } }));
    await page.evaluate(() =>
      window.__pelmoraPush.deliver({ data: { title: 'Order 42', body: 'New' } }),
    );
    const shown = () => page.evaluate(() => JSON.stringify(window.__shownNotifications));
    await expectEventually(
      shown,
      JSON.stringify([
        { title: 'A', body: 'B', tag: '10' },
        { title: 'Order 42', body: 'New', tag: '10' },
      ]),
      'the notifications shown (one tag, so the second replaces the first)',
    );
  },
};
