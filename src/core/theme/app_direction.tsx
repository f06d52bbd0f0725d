import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';

export type AppLang = 'en' | 'ar';
export type AppTextDirection = 'ltr' | 'rtl';

export interface AppDirection {
  lang: AppLang;
  direction: AppTextDirection;
  isRtl: boolean;
  /**
   * Text alignment to the start edge. Native text follows the layout direction with 'auto'; on
   * the web logical values are resolved against react-native-web's own (always ltr) locale, so
   * the physical side is given instead.
   */
  textAlignStart: 'auto' | 'left' | 'right';
}

function directionOf(lang: AppLang): AppDirection {
  const isRtl = lang === 'ar';
  return {
    lang,
    direction: isRtl ? 'rtl' : 'ltr',
    isRtl,
    textAlignStart: Platform.OS === 'web' ? (isRtl ? 'right' : 'left') : 'auto',
  };
}

const AppDirectionContext = createContext<AppDirection>(directionOf('en'));

/** Hands the UI language and its text direction to every component below it. */
export function AppDirectionProvider({ lang, children }: { lang: AppLang; children?: ReactNode }) {
  const value = useMemo(() => directionOf(lang), [lang]);
  return <AppDirectionContext value={value}>{children}</AppDirectionContext>;
}

/** The language and direction of the nearest provider; English, left to right, without one. */
export function useAppDirection(): AppDirection {
  return useContext(AppDirectionContext);
}
