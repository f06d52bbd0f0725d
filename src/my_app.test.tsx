import { screen } from '@testing-library/react-native';

import { rootDirection, routeNames } from '@/test_support/app_queries';
import { setUpScreenTests } from '@/test_support/screen_test_setup';
import { settle } from '@/test_support/settle';
import { startApp, type DeviceState } from '@/test_support/start_app';

setUpScreenTests();

describe('the first screen of MyApp', () => {
  it.each<[string, DeviceState, 'Login' | 'Layout', string, 'ltr' | 'rtl']>([
    ['nothing stored', {}, 'Login', 'Sign In', 'ltr'],
    ['a stored token', { token: 'tkn' }, 'Layout', 'Home', 'ltr'],
    ['an empty stored token', { token: '' }, 'Layout', 'Home', 'ltr'],
    ['"ar" stored', { lang: 'ar' }, 'Login', 'تسجيل الدخول', 'rtl'],
    ['"ar" and a token stored', { lang: 'ar', token: 'tkn' }, 'Layout', 'الرئيسية', 'rtl'],
    ['"en" stored', { lang: 'en' }, 'Login', 'Sign In', 'ltr'],
  ])('with %s', async (_name, device, route, text, direction) => {
    await startApp(device);
    await settle();
    expect(routeNames()).toEqual([route]);
    // The login screen's button, or the Home tab's title bar.
    expect(
      screen.getByRole(route === 'Login' ? 'button' : 'header', { name: text }),
    ).toBeOnTheScreen();
    expect(rootDirection()).toBe(direction);
  });
});
