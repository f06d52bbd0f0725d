import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Battery from 'expo-battery';
import * as ExpoAudio from 'expo-audio';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import type { AppLang } from '@/core/theme/app_direction';
import { tab, textsIn } from '@/test_support/app_queries';
import { holdReply } from '@/test_support/fake_api';
import type { FakeReply } from '@/test_support/fake_fetch';
import { recordToasts } from '@/test_support/menu_screens';
import { REFUSALS_IN_BOTH_LANGUAGES, refusalToast } from '@/test_support/refusals';
import { setUpScreenTests } from '@/test_support/screen_test_setup';
import { settle } from '@/test_support/settle';
import { startApp } from '@/test_support/start_app';

const mockPermission = { granted: true, canAskAgain: true };
const mockAsked: string[] = [];
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: async () => ({ ...mockPermission }),
  requestPermissionsAsync: async () => {
    mockAsked.push('asked');
    return { granted: false };
  },
  setNotificationHandler: () => undefined,
  setNotificationChannelGroupAsync: async () => null,
  setNotificationChannelAsync: async () => null,
}));

const SAVE_TOKEN = '/firebase_messaging/save_token';
const SAVED: FakeReply = { status: 200, json: { success: 1, message: 'ok' } };

const TEXTS = {
  en: {
    account: 'Account',
    check: 'Check alerts',
    allowed: 'Notifications are allowed',
    refused: 'Notifications are not allowed',
    ask: 'Ask again',
    settings: 'Open settings',
    saved: 'Push messages are set up and this device is registered',
    notSaved: 'This device is not registered for push messages',
    noToken: 'Push messages are not set up on this device',
    tryAgain: 'Try Again',
    batteryOff: 'Battery optimisation is off for this app',
    batteryOn: 'Battery optimisation may stop this app in the background',
    batteryHint: 'Choose "All apps", then Pelmora Partner, then "Don\'t optimise"',
    batteryFix: 'Open battery settings',
    play: 'Play the chime',
    question: 'Did you hear it?',
    yes: 'Yes',
    no: 'No',
    heard: 'The chime can be heard',
    volume: 'Turn up the media volume, then play it again',
  },
  ar: {
    account: 'الحساب',
    check: 'فحص التنبيهات',
    allowed: 'الإشعارات مسموح بها',
    refused: 'الإشعارات غير مسموح بها',
    ask: 'اطلب الإذن مرة أخرى',
    settings: 'افتح الإعدادات',
    saved: 'رسائل الدفع مُعدّة وهذا الجهاز مسجّل',
    notSaved: 'هذا الجهاز غير مسجّل لرسائل الدفع',
    noToken: 'رسائل الدفع غير مُعدّة على هذا الجهاز',
    tryAgain: 'حاول مرة أخرى',
    batteryOff: 'تحسين البطارية متوقف لهذا التطبيق',
    batteryOn: 'قد يوقف تحسين البطارية هذا التطبيق في الخلفية',
    batteryHint: 'اختر "كل التطبيقات"، ثم Pelmora Partner، ثم "عدم التحسين"',
    batteryFix: 'افتح إعدادات البطارية',
    play: 'تشغيل التنبيه',
    question: 'هل سمعت التنبيه؟',
    yes: 'نعم',
    no: 'لا',
    heard: 'التنبيه مسموع',
    volume: 'ارفع مستوى صوت الوسائط، ثم شغّله مرة أخرى',
  },
} as const;

const env = setUpScreenTests();
const audioPlays = () => (ExpoAudio as unknown as { __plays: number[] }).__plays;

beforeEach(() => {
  Object.assign(mockPermission, { granted: true, canAskAgain: true });
  mockAsked.length = 0;
  jest.mocked(Battery.isBatteryOptimizationEnabledAsync).mockResolvedValue(false);
});

/** A row's state and texts (its icon's glyph left out). */
function row(name: string) {
  const node = screen.getByTestId(`alert-row-${name}`);
  const status = String(node.props.accessibilityLabel).split(':')[0];
  return [status, ...textsIn(node).filter((text) => !/^[\uE000-\uF8FF]*$/.test(text))];
}

async function openCheck(lang: AppLang, deviceToken = 'device-1') {
  await startApp({ token: 'tkn', lang, deviceToken });
  await settle();
  await fireEvent.press(tab(TEXTS[lang].account));
  await settle();
  await fireEvent.press(screen.getByText(TEXTS[lang].check));
  await settle();
}

describe.each(['en', 'ar'] as const)('the alert check, in %s', (lang) => {
  const t = TEXTS[lang];

  it('every row green, and the chime played and answered', async () => {
    env.api.on('POST', SAVE_TOKEN, SAVED);
    await openCheck(lang);
    expect(screen.getByRole('header', { name: t.check })).toBeOnTheScreen();
    expect(row('notifications')).toEqual(['ok', t.allowed]);
    expect(row('push')).toEqual(['ok', t.saved]);
    expect(row('battery')).toEqual(['ok', t.batteryOff]);
    expect(screen.queryByTestId('alert-row-sound')).toBeNull();

    const plays = audioPlays().length;
    expect(row('chime')).toEqual(['off', t.play, t.play]);
    await fireEvent.press(screen.getByTestId('alert-chime-play'));
    expect(audioPlays()).toHaveLength(plays + 1);
    expect(row('chime')).toEqual(['off', t.question, t.yes, t.no]);
    await fireEvent.press(screen.getByText(t.no));
    expect(row('chime')).toEqual(['problem', t.volume, t.play]);
    await fireEvent.press(screen.getByTestId('alert-chime-play'));
    await fireEvent.press(screen.getByText(t.yes));
    expect(row('chime')).toEqual(['ok', t.heard, t.play]);
  });

  it('every row red, each with its fix', async () => {
    Object.assign(mockPermission, { granted: false, canAskAgain: true });
    jest.mocked(Battery.isBatteryOptimizationEnabledAsync).mockResolvedValue(true);
    env.api.on('POST', SAVE_TOKEN, { status: 500, text: 'down' });
    await openCheck(lang);
    expect(row('notifications')).toEqual(['problem', t.refused, t.ask]);
    expect(row('push')).toEqual(['problem', t.notSaved, t.tryAgain]);
    expect(row('battery')).toEqual(['problem', t.batteryOn, t.batteryHint, t.batteryFix]);

    await fireEvent.press(screen.getByText(t.ask));
    await settle();
    expect(mockAsked).toEqual(['asked']);

    env.api.on('POST', SAVE_TOKEN, SAVED);
    await fireEvent.press(screen.getByText(t.tryAgain));
    await settle();
    expect(env.api.callsTo(SAVE_TOKEN)).toHaveLength(2);
    expect(row('push')).toEqual(['ok', t.saved]);

    jest.mocked(Battery.isBatteryOptimizationEnabledAsync).mockResolvedValue(false);
    await fireEvent.press(screen.getByText(t.batteryFix));
    await settle();
    expect(IntentLauncher.startActivityAsync).toHaveBeenLastCalledWith(
      'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
    );
    expect(row('battery')).toEqual(['ok', t.batteryOff]);
  });

  it.each(
    REFUSALS_IN_BOTH_LANGUAGES.filter(
      ([each, , refusal]) => each === lang && !refusal.endsSession,
    ).map(([, name, refusal]) => [name, refusal] as const),
  )('a retry that fails on %s says why, and the row stays red', async (_name, refusal) => {
    env.api.on('POST', SAVE_TOKEN, { status: 500, text: 'down' });
    await openCheck(lang);
    const toasts = recordToasts();
    env.api.on('POST', SAVE_TOKEN, refusal.reply);
    await fireEvent.press(screen.getByText(t.tryAgain));
    await settle();
    expect(toasts()).toEqual([refusalToast(refusal, lang)]);
    expect(row('push')).toEqual(['problem', t.notSaved, t.tryAgain]);
  });

  it('a refusal the prompt can no longer change opens the settings; no device token offers nothing', async () => {
    Object.assign(mockPermission, { granted: false, canAskAgain: false });
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openCheck(lang, '');
    expect(row('push')).toEqual(['problem', t.noToken]);
    expect(row('notifications')).toEqual(['problem', t.refused, t.settings]);
    await fireEvent.press(screen.getByText(t.settings));
    await settle();
    expect(openSettings).toHaveBeenCalled();
    expect(mockAsked).toEqual([]);
  });
});

describe('the hint after a login', () => {
  it.each([
    ['en', 'Some alerts may not reach you: see Check alerts on Account'],
    ['ar', 'قد لا تصلك بعض التنبيهات: راجع فحص التنبيهات في الحساب'],
  ] as const)('in %s: a red row gives one info toast pointing to the check', async (lang, text) => {
    Object.assign(mockPermission, { granted: false, canAskAgain: true });
    const toasts = recordToasts();
    await startApp({ token: `hint-${lang}`, lang, deviceToken: 'device-1' });
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    await settle();
    expect(toasts().filter(([kind]) => kind === 'info')).toEqual([['info', text]]);
    // The same login shown again (the app restarted in this run) is not told twice.
    await startApp({ token: `hint-${lang}`, lang, deviceToken: 'device-1' });
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    expect(toasts().filter(([kind]) => kind === 'info')).toHaveLength(1);
  });

  it('waits for a registration still under way: a slow one that succeeds gives no toast', async () => {
    const held = holdReply();
    env.api.on('POST', SAVE_TOKEN, held.route);
    const toasts = recordToasts();
    await startApp({ token: 'hint-slow', deviceToken: 'device-1' });
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await settle();
    held.release(SAVED);
    await settle();
    expect(toasts().filter(([kind]) => kind === 'info')).toEqual([]);
  });

  it('every row green: no toast', async () => {
    env.api.on('POST', SAVE_TOKEN, SAVED);
    const toasts = recordToasts();
    await startApp({ token: 'hint-green', deviceToken: 'device-1' });
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    await settle();
    expect(toasts().filter(([kind]) => kind === 'info')).toEqual([]);
  });
});
