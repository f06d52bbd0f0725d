import type { AppLang } from '@/core/theme/app_direction';

export type FontWeightName = 'regular' | 'semiBold' | 'bold' | 'extraBold';

/** The family names of each language's font, one per weight. */
export const families = {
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
