import { createContext, useMemo, type ReactNode } from 'react';

import { S } from '@/generated/messages/l10n';

/** The `S` of the language installed by the nearest `MessagesProvider`; null outside one. */
export const MessagesContext = createContext<S | null>(null);

export interface MessagesProviderProps {
  lang: 'en' | 'ar';
  children?: ReactNode;
}

/**
 * Loads the language's catalogue while rendering, so the first frame of every view below already
 * has its texts, and hands the new `S` to `useS()`; a change of `lang` re-renders its readers.
 */
export function MessagesProvider({ lang, children }: MessagesProviderProps) {
  const s = useMemo(() => S.load({ languageCode: lang }), [lang]);
  return <MessagesContext value={s}>{children}</MessagesContext>;
}
