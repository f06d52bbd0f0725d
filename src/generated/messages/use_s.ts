import { useContext } from 'react';

import { S } from '@/generated/messages/l10n';
import { MessagesContext } from '@/generated/messages/messages_provider';

/**
 * The texts of the current language (`const s = useS(); s.sign_in`). Under a `MessagesProvider`
 * the component re-renders when the language changes; outside one it gets `S.current`, which
 * answers in the current message locale but does not trigger re-renders.
 */
export function useS(): S {
  return useContext(MessagesContext) ?? S.current;
}
