import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import type { AppLang } from '@/core/theme/app_direction';
import { fontFilesOf } from '@/core/theme/app_fonts';
import { log } from '@/core/utils/log';

/**
 * Loads the fonts of `lang`, the language the app starts in, and reports when they are ready (or
 * have failed: the app then shows in the platform's font rather than not at all). The other
 * language's fonts are not waited for; a switch made before they arrive shows its texts in the
 * fallback font for that moment.
 *
 * Both loads start together: in the browser expo-font re-creates every font face of its style
 * sheet on each later load, so a load started once the first screen is up would make its texts
 * load their font again (and vanish meanwhile).
 */
export function useAppFonts(lang: AppLang): boolean {
  const [startLang] = useState(lang);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    const other: AppLang = startLang === 'en' ? 'ar' : 'en';
    const current = Font.loadAsync(fontFilesOf(startLang));
    Font.loadAsync(fontFilesOf(other)).catch(logFailure);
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
