import * as Font from 'expo-font';

import type { AppFontFiles } from '@/core/theme/app_fonts';

/** Loads the app's font files (keyed by family name) on Android, through expo-font. */
export const AppFontLoader = {
  /** A family already loaded or loading is not loaded again. */
  load(files: AppFontFiles): Promise<void> {
    return Font.loadAsync(files);
  },

  /** Whether every family of `files` has loaded. */
  isLoaded(files: AppFontFiles): boolean {
    return Object.keys(files).every((family) => Font.isLoaded(family));
  },

  /** Fonts the first screen does not wait for: Android loads them alongside `first`. */
  loadBehind(_first: Promise<unknown>, files: AppFontFiles): Promise<void> {
    return Font.loadAsync(files);
  },
};
