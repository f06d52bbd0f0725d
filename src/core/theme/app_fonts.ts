import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';

import type { AppLang } from '@/core/theme/app_direction';

export type FontWeightName = 'regular' | 'semiBold' | 'bold' | 'extraBold';

/** Every font file of the app; keys are family names. */
export const appFonts = {
  Montserrat_400Regular,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
  Cairo_400Regular,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
} as const;

export type AppFontFamily = keyof typeof appFonts;

/** Font files keyed by family name, as `Font.loadAsync` takes them. */
export type AppFontFiles = Partial<Record<AppFontFamily, number>>;

const families: Record<AppLang, Record<FontWeightName, AppFontFamily>> = {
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
};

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
    Object.values(families[lang]).map((family) => [family, appFonts[family]]),
  );
}
