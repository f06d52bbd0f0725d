import type { AppLang } from '@/core/theme/app_direction';
import { appFontSources } from '@/core/theme/app_font_sources';

export type FontWeightName = 'regular' | 'semiBold' | 'bold' | 'extraBold';

const families = {
  en: {
    regular: 'Montserrat_400Regular',
    semiBold: 'Montserrat_600SemiBold',
    bold: 'Montserrat_700Bold',
    extraBold: 'Montserrat_800ExtraBold',
  },
  ar: {
    regular: 'Cairo_400Regular',
    semiBold: 'Cairo_600SemiBold',
    bold: 'Cairo_700Bold',
    extraBold: 'Cairo_800ExtraBold',
  },
} as const satisfies Record<AppLang, Record<FontWeightName, string>>;

/** Each weight of each language's font is a family of its own. */
export type AppFontFamily = (typeof families)[AppLang][FontWeightName];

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
 * The font files of one language. Only the current language's are loaded before the first screen.
 */
export function fontFilesOf(lang: AppLang): AppFontFiles {
  return Object.fromEntries(
    Object.values(families[lang]).map((family) => [family, appFontSources[family]]),
  );
}
