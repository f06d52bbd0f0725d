/*
 * Tests the language holder on top of the real cache helper: which language a new holder starts
 * with, and what a toggle changes, emits and stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheHelper } from '@/core/utils/cache_helper';

import { AppCubitCubit } from './app_cubit_cubit';
import { SetAppLanguage } from './app_cubit_state';

describe('AppCubitCubit', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await CacheHelper.init();
  });

  // The first row stores nothing; 'fr' shows that a stored value other than 'ar' falls back to
  // 'en'.
  it.each([
    [undefined, 'en'],
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('starts from the stored language %p as %s', async (stored, lang) => {
    if (stored !== undefined) await CacheHelper.setData('lang', stored);
    expect(new AppCubitCubit().lang).toBe(lang);
  });

  it('toggles, emits every switch and stores the language for the next start', async () => {
    const app = new AppCubitCubit();
    const seen: unknown[] = [];
    app.subscribe((state) => seen.push(state));
    app.setLang();
    expect([app.lang, CacheHelper.getData('lang')]).toEqual(['ar', 'ar']);
    app.setLang();
    expect(app.lang).toBe('en');
    expect(seen).toHaveLength(2);
    expect(seen.every((state) => state instanceof SetAppLanguage)).toBe(true);
    // `setLang` does not wait for the store, so a turn of the event loop must pass before
    // AsyncStorage itself is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('lang')).toBe('en');
  });
});
