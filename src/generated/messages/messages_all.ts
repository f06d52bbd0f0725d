import { bundledCatalogues, fetchedCatalogues } from '@/generated/messages/catalogue_sources';
import { LocaleName } from '@/generated/messages/locale_name';
import type { MessageLookup } from '@/generated/messages/message_lookup';
import { MessageRegistry } from '@/generated/messages/message_registry';
import type { MessageKey } from '@/generated/messages/messages_en';

/** The locale names for which a catalogue exists, bundled or fetched. */
export const availableMessageLocales: readonly string[] = Object.freeze(
  [...new Set([...bundledCatalogues.keys(), ...fetchedCatalogues.keys()])].sort(),
);

/** The locale with a catalogue that `localeName` resolves to, if any. */
function availableLocaleOf(localeName: string): string | undefined {
  return LocaleName.resolve(localeName, (name) => availableMessageLocales.includes(name));
}

/** The catalogues at hand: the bundled ones, and each fetched one once it has arrived. */
const catalogues = new Map(bundledCatalogues);
const fetching = new Map<string, Promise<void>>();

/**
 * Makes the catalogue of a locale (resolved as `initializeMessages` resolves it) at hand, fetching
 * it when it is not bundled; at once when it is. A failed fetch rejects and is tried again on the
 * next call. A locale without a catalogue has nothing to load.
 */
export function loadMessageCatalogue(localeName: string): Promise<void> {
  const name = availableLocaleOf(localeName);
  const fetch = name === undefined ? undefined : fetchedCatalogues.get(name);
  if (name === undefined || fetch === undefined || catalogues.has(name)) return Promise.resolve();
  let loading = fetching.get(name);
  if (loading === undefined) {
    loading = fetch().then(
      (catalogue) => {
        catalogues.set(name, catalogue);
      },
      (error: unknown) => {
        fetching.delete(name);
        throw error;
      },
    );
    fetching.set(name, loading);
  }
  return loading;
}

/**
 * Fetches every catalogue that is not bundled, behind the first screen: a later switch of the
 * language then needs no network (the restaurant's Wi-Fi may be down by then). A failure is left
 * for the switch to try again.
 */
export function preloadMessageCatalogues(): void {
  for (const name of fetchedCatalogues.keys()) loadMessageCatalogue(name).catch(() => undefined);
}

/** Whether the catalogue of a locale is at hand (or the locale has none to wait for). */
export function messageCatalogueAtHand(localeName: string): boolean {
  const name = availableLocaleOf(localeName);
  return name === undefined || catalogues.has(name);
}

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
  return catalogues.get(localeName);
}

export function _messagesExistFor(localeName: string): boolean {
  return _findExact(localeName) !== undefined;
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actualLocale = LocaleName.resolve(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Registers the catalogue of a locale and tells whether one exists. Synchronous on purpose: a
 * boolean (not a promise) lets `S.load` set the current locale before it returns, so a view's
 * first frame already has its texts. A catalogue still to be fetched (`loadMessageCatalogue`,
 * which the language's switch and the browser's start-up wait for) is registered by the first
 * call after it has arrived; until then the texts fall back to English.
 */
export function initializeMessages(localeName: string): boolean {
  const availableLocale = availableLocaleOf(localeName);
  if (availableLocale === undefined) return false;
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
