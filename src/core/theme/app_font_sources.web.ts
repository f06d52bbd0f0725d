import type { AppFontFamily } from '@/core/theme/app_font_families';

/**
 * The browser: the same files, served from `public/fonts` under their family names, where the
 * page itself (`public/index.html`) asks for the starting language's before the app's code has
 * arrived.
 */
export const appFontSources: Record<AppFontFamily, string> = {
  Montserrat_400Regular: '/fonts/Montserrat_400Regular.woff2',
  Montserrat_600SemiBold: '/fonts/Montserrat_600SemiBold.woff2',
  Montserrat_700Bold: '/fonts/Montserrat_700Bold.woff2',
  Montserrat_800ExtraBold: '/fonts/Montserrat_800ExtraBold.woff2',
  Cairo_400Regular: '/fonts/Cairo_400Regular.woff2',
  Cairo_600SemiBold: '/fonts/Cairo_600SemiBold.woff2',
  Cairo_700Bold: '/fonts/Cairo_700Bold.woff2',
  Cairo_800ExtraBold: '/fonts/Cairo_800ExtraBold.woff2',
};
