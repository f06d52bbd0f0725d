import type { AppLang } from '@/core/theme/app_direction';
import { families, type AppFontFamily, type FontWeightName } from '@/core/theme/app_font_families';
import { appFontSources } from '@/core/theme/app_font_sources';

/**
 * A font file: a bundled asset on Android, an address in the browser (see `app_font_sources`);
 * keyed by family name, as `Font.loadAsync` takes them.
 */
export type AppFontFiles = Partial<Record<AppFontFamily, number | string>>;

/**
 * The family of one weight of the language's font. Each family is a single-weight file, so the
 * weight is chosen by name alone; adding `fontWeight` would make Android synthesise a fake bold.
 */
export function fontFamilyFor(lang: AppLang, weight: FontWeightName): AppFontFamily {
  return families[lang][weight];
}

/**
 * The font files of one language. Only the current language's are loaded before the first screen
 * (with one of the other's: see `firstScreenFontFilesOf`).
 */
export function fontFilesOf(lang: AppLang): AppFontFiles {
  return Object.fromEntries(
    Object.values(families[lang]).map((family) => [family, appFontSources[family]]),
  );
}

/**
 * The font files the first screen is drawn in: the language's own, and the other language's
 * semi-bold, in which the login screen's language switch names that language (so the switch is
 * not drawn in a fallback font first).
 */
export function firstScreenFontFilesOf(lang: AppLang): AppFontFiles {
  const switchFamily = fontFamilyFor(lang === 'en' ? 'ar' : 'en', 'semiBold');
  return { ...fontFilesOf(lang), [switchFamily]: appFontSources[switchFamily] };
}
