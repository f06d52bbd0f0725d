import { LocaleName } from '@/generated/messages/locale_name';
import type { MessageLookup } from '@/generated/messages/message_lookup';
import { MessageRegistry } from '@/generated/messages/message_registry';
import { messagesAr } from '@/generated/messages/messages_ar';
import { messagesEn, type MessageKey } from '@/generated/messages/messages_en';

// Both catalogues ship inside the app, so loading one has nothing to fetch and finishes at once.
const catalogueLoaders: ReadonlyMap<string, () => void> = new Map([
  ['ar', () => {}],
  ['en', () => {}],
]);

/** The locale names for which a catalogue exists. */
export const availableMessageLocales: readonly string[] = Object.freeze([
  ...catalogueLoaders.keys(),
]);

// Set up by the first successful initializeMessages, then kept for the life of the process.
let messageRegistry: MessageRegistry | undefined;

let currentMessageLocale = 'en_US';

/** The locale in which messages are looked up; also sent as the "Locale" request header. */
export function getCurrentMessageLocale(): string {
  return currentMessageLocale;
}

export function setCurrentMessageLocale(localeName: string): void {
  currentMessageLocale = localeName;
}

export function _findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'ar':
      return messagesAr;
    case 'en':
      return messagesEn;
    default:
      return undefined;
  }
}

export function _messagesExistFor(localeName: string): boolean {
  return _findExact(localeName) !== undefined;
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actualLocale = LocaleName.resolve(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Registers the catalogue of a locale and tells whether one was found. Synchronous on purpose:
 * the catalogues are bundled, and a boolean (not a promise) lets `S.load` set the current locale
 * before it returns, so a view's first frame already has its texts.
 */
export function initializeMessages(localeName: string): boolean {
  const availableLocale = LocaleName.resolve(localeName, (name) => catalogueLoaders.has(name));
  if (availableLocale === undefined) return false;
  catalogueLoaders.get(availableLocale)?.();
  messageRegistry ??= new MessageRegistry();
  if (!messageRegistry.has(availableLocale)) {
    const canonical = LocaleName.canonicalize(availableLocale);
    const catalogue = _findGeneratedMessagesFor(canonical);
    if (catalogue !== undefined) {
      messageRegistry.add(availableLocale, catalogue);
      if (canonical !== availableLocale) messageRegistry.add(canonical, catalogue);
    }
  }
  return true;
}

/** The text of a key in the current message locale, or undefined when no catalogue answers. */
export function lookupMessage(key: MessageKey): string | undefined {
  return messageRegistry?.find(currentMessageLocale)?.lookup(key);
}

/** The locale names registered so far; empty until the first catalogue has been registered. */
export function registeredMessageLocales(): readonly string[] {
  return messageRegistry?.localeNames ?? [];
}
