import { useCallback } from 'react';

import { useAppDirection } from '@/core/theme/app_direction';
import { useS } from '@/generated/messages/use_s';

/** A name the server keeps in the app's two languages; either text may be missing. */
export interface NameInLanguages {
  readonly en: string | null | undefined;
  readonly ar: string | null | undefined;
}

const isShown = (text: string | null | undefined): text is string =>
  text != null && text.trim() !== '';

/**
 * Writes a category's, meal's or restaurant's name in the UI language: its text in that
 * language, else the other language's (better a name in the other script than an empty row),
 * else "N/A" in the UI language. A missing text and one of blanks count alike.
 */
export function useNameText(): (name: NameInLanguages) => string {
  const { lang } = useAppDirection();
  const noName = useS().no_name;
  return useCallback(
    (name) => {
      const [wanted, other] = lang === 'en' ? [name.en, name.ar] : [name.ar, name.en];
      if (isShown(wanted)) return wanted;
      if (isShown(other)) return other;
      return noName;
    },
    [lang, noName],
  );
}
