import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { tab } from '@/test_support/app_queries';
import { captureLog } from '@/test_support/capture_log';
import { setUpScreenTests } from '@/test_support/screen_test_setup';
import { settle } from '@/test_support/settle';
import { startApp } from '@/test_support/start_app';

import type { AppLang } from './app_direction';
import { useAppFonts } from './use_app_fonts';

// A plain function rather than a jest.fn, so that restoring mocks after a test leaves it in place.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: (fonts: string | Record<string, unknown>) => mockLoadFonts(fonts),
}));

interface FontLoad {
  families: string[];
  finish(error?: Error): void;
}

/** The app's own font loads, in order, each finished by the test; icon fonts load at once. */
let loads: FontLoad[] = [];

function mockLoadFonts(fonts: string | Record<string, unknown>): Promise<void> {
  const families = typeof fonts === 'string' ? [fonts] : Object.keys(fonts);
  if (!families.some((family) => /^(Montserrat|Cairo)_/.test(family))) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    loads.push({ families, finish: (error) => (error ? reject(error) : resolve()) });
  });
}

beforeEach(() => {
  loads = [];
});

const CAIRO = ['Cairo_400Regular', 'Cairo_600SemiBold', 'Cairo_700Bold', 'Cairo_800ExtraBold'];
const MONTSERRAT = [
  'Montserrat_400Regular',
  'Montserrat_600SemiBold',
  'Montserrat_700Bold',
  'Montserrat_800ExtraBold',
];

// The other language's semi-bold draws the login screen's language switch: it comes with the first.
const FIRST_EN = [...MONTSERRAT, 'Cairo_600SemiBold'];
const FIRST_AR = [...CAIRO, 'Montserrat_600SemiBold'];

describe('useAppFonts', () => {
  it.each([
    ['en', FIRST_EN, CAIRO],
    ['ar', FIRST_AR, MONTSERRAT],
  ] as const)(
    'starting in "%s" waits for that language\'s fonts and the switch\'s, not for the others',
    async (lang, current, other) => {
      const { result } = await renderHook(() => useAppFonts(lang));
      expect(loads.map((load) => load.families)).toEqual([current, other]);
      expect(result.current).toBe(false);

      await act(async () => loads[1].finish());
      expect(result.current).toBe(false);
      await act(async () => loads[0].finish());
      expect(result.current).toBe(true);
    },
  );

  it('is ready once its own fonts are, while the others are still loading', async () => {
    const { result } = await renderHook(() => useAppFonts('ar'));
    await act(async () => loads[0].finish());
    expect(result.current).toBe(true);
  });

  it('shows the app with the fallback font when the fonts cannot be loaded', async () => {
    const lines = captureLog();
    const { result } = await renderHook(() => useAppFonts('en'));
    await act(async () => loads[1].finish(new Error('font file missing')));
    expect(result.current).toBe(false);
    await act(async () => loads[0].finish(new Error('font file missing')));
    expect(result.current).toBe(true);
    expect(lines).toEqual([
      'Fonts could not be loaded: font file missing',
      'Fonts could not be loaded: font file missing',
    ]);
    jest.restoreAllMocks();
  });

  it('keeps the language it started with: a later switch does not hold the screen again', async () => {
    const { result, rerender } = await renderHook<boolean, { lang: AppLang }>(
      ({ lang }) => useAppFonts(lang),
      { initialProps: { lang: 'en' } },
    );
    await act(async () => loads[0].finish());
    await rerender({ lang: 'ar' });
    expect(result.current).toBe(true);
    expect(loads).toHaveLength(2);
  });
});

describe("the app while the other language's fonts are still loading", () => {
  setUpScreenTests();

  it('switches language and shows the screen in the new language', async () => {
    await startApp({ token: 'tkn', lang: 'en' });
    expect(screen.toJSON()).toBeNull();
    expect(loads.map((load) => load.families)).toEqual([FIRST_EN, CAIRO]);
    loads[0].finish();
    await settle();

    await fireEvent.press(tab('Account'));
    await fireEvent.press(screen.getByText('Change Language'));
    await settle();
    expect(screen.getByRole('header', { name: 'الحساب' })).toBeOnTheScreen();
    expect(screen.getByText('تغيير اللغة')).toBeOnTheScreen();
    // Unmounted under fake timers: left mounted as the file's last test, the layout keeps the
    // automatic clean-up, which runs with real timers, from finishing.
    await screen.unmount();
  });
});
