/*
 * Checks the profile header inside the running app, with scripted replies to GET /user. The header
 * is absent until a first profile has arrived, then stays through later fetches and their failures
 * until a newer profile replaces it. Opening the Account tab or switching the language starts a
 * fetch, so the tests move between tabs to cause one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { tab } from '@/test_support/app_queries';
import { holdReply } from '@/test_support/fake_api';
import type { FakeReply } from '@/test_support/fake_fetch';
import { profileReply } from '@/test_support/profile_reply';
import { setUpScreenTests } from '@/test_support/screen_test_setup';
import { settle } from '@/test_support/settle';
import { startApp } from '@/test_support/start_app';

const PROFILE: FakeReply = { status: 200, json: profileReply() };
/**
 * A query that returns null when nothing matches, so tests can assert that the header is absent.
 */
const header = () => screen.queryByTestId('user-header');
/**
 * The image source may be one object or a list of them. Wrapping and flattening gives the first
 * entry either way: { uri: 'a' } and [{ uri: 'a' }] both yield 'a'.
 */
const pictureUri = () => {
  const source: unknown = screen.getByTestId('user-header-image').props.source;
  return ([source].flat()[0] as { uri?: string } | undefined)?.uri;
};

const env = setUpScreenTests();

async function openTab(label: string) {
  await fireEvent.press(tab(label));
  await settle();
}

describe('the profile header', () => {
  const incomplete = profileReply();
  // The cast to Partial is there because TypeScript only lets an optional property be deleted. The
  // reply is complete apart from this one key.
  delete (incomplete.user.resturant as Partial<typeof incomplete.user.resturant>).cuisines;

  it.each<[string, FakeReply]>([
    ['an error status', { status: 500, text: 'down' }],
    ['no network', { error: new TypeError('Network request failed') }],
    ['a reply without "cuisines"', { status: 200, json: incomplete }],
  ])('shows nothing before any profile: while fetching, and after %s', async (_name, failure) => {
    const reply = holdReply();
    env.api.on('GET', '/user', reply.route);
    await startApp({ token: 'tkn' });
    await openTab('Account');
    // Makes sure the request has really gone out; otherwise the missing header would prove nothing
    // about the fetching phase.
    expect(env.api.callsTo('/user')).toHaveLength(1);
    expect(header()).toBeNull();

    reply.release(failure);
    await settle();
    expect(header()).toBeNull();
    // A failed profile takes away the header only; the rest of the Account tab must still be
    // usable.
    expect(screen.getByText('Change Language')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Account', 'Pelmora Grill', 'بيلمورا جريل'],
    ['ar', 'الحساب', 'بيلمورا جريل', 'Pelmora Grill'],
  ] as const)(
    'in %s shows the name in that language, the e-mail and the picture from the uploads folder',
    async (lang, accountLabel, name, otherName) => {
      env.api.on('GET', '/user', PROFILE);
      await startApp({ token: 'tkn', lang });
      await openTab(accountLabel);
      expect(header()).toBeOnTheScreen();
      expect(screen.getByText(name)).toBeOnTheScreen();
      // The profile holds both names, so the other language's name must be shown to be absent.
      expect(screen.queryByText(otherName)).toBeNull();
      expect(screen.getByText('grill@example.com')).toBeOnTheScreen();
      // The image root's ".." is resolved: the picture comes from the origin's uploads folder.
      expect(pictureUri()).toBe('http://127.0.0.1:8787/uploads/resturants/r1.png');
    },
  );

  it('keeps the last profile while a re-fetch runs and after it fails; a later one replaces it', async () => {
    env.api.on('GET', '/user', PROFILE);
    await startApp({ token: 'tkn' });
    await openTab('Account');
    // Leaving the tab and coming back is what starts the second fetch.
    await openTab('Home');

    // Holding the second reply lets the test look at the header twice: while the fetch runs and
    // after it has failed.
    const reply = holdReply();
    env.api.on('GET', '/user', reply.route);
    await openTab('Account');
    expect(env.api.callsTo('/user')).toHaveLength(2);
    expect(screen.getByText('Pelmora Grill')).toBeOnTheScreen();
    reply.release({ status: 500, text: 'down' });
    await settle();
    expect(screen.getByText('Pelmora Grill')).toBeOnTheScreen();
    expect(screen.getByText('grill@example.com')).toBeOnTheScreen();

    // A different name and e-mail make it plain that the new reply, not the kept one, is on the
    // screen.
    env.api.on('GET', '/user', {
      status: 200,
      json: profileReply({ en: 'Harbour Fish', email: 'fish@example.com' }),
    });
    await openTab('Home');
    await openTab('Account');
    expect(screen.getByText('Harbour Fish')).toBeOnTheScreen();
    expect(screen.queryByText('Pelmora Grill')).toBeNull();
  });

  it('switching from Arabic to English redraws the name in English and fetches the profile again', async () => {
    env.api.on('GET', '/user', PROFILE);
    await startApp({ token: 'tkn', lang: 'ar' });
    await openTab('الحساب');
    expect(screen.getByText('بيلمورا جريل')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('تغيير اللغة'));
    await settle();
    expect(screen.getByText('Pelmora Grill')).toBeOnTheScreen();
    expect(screen.queryByText('بيلمورا جريل')).toBeNull();
    // One request per language, in this order: the second fetch already carries the new language
    // in its Locale header.
    expect(env.api.callsTo('/user').map((call) => call.headers.Locale)).toEqual(['ar', 'en']);
  });
});
