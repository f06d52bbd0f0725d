import { useEffect, useState } from 'react';

import type { AppLang } from '@/core/theme/app_direction';
import { AppFontLoader } from '@/core/theme/app_font_loader';
import { firstScreenFontFilesOf, fontFilesOf } from '@/core/theme/app_fonts';
import { log } from '@/core/utils/log';

/**
 * Loads the fonts of `lang`, the language the app starts in, and reports when they are ready (or
 * have failed: the app then shows in the platform's font rather than not at all). Ready at once
 * when start-up has already loaded them. The other language's fonts are not waited for, but for the
 * one the login screen's language switch is drawn in; a switch made before they arrive shows its
 * texts in the fallback font for that moment.
 *
 * On Android both loads start together. The browser requests the other language's fonts once the
 * first screen is drawn (see `AppFontLoader`).
 */
export function useAppFonts(lang: AppLang): boolean {
  const [startLang] = useState(lang);
  const [ready, setReady] = useState(() => AppFontLoader.isLoaded(firstScreenFontFilesOf(lang)));

  useEffect(() => {
    let mounted = true;
    const other: AppLang = startLang === 'en' ? 'ar' : 'en';
    const current = AppFontLoader.load(firstScreenFontFilesOf(startLang));
    AppFontLoader.loadBehind(current, fontFilesOf(other)).catch(logFailure);
    current.catch(logFailure).finally(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [startLang]);

  return ready;
}

function logFailure(error: unknown): void {
  log('Fonts could not be loaded: ', error);
}
