import { LocaleName } from '@/generated/messages/locale_name';
import {
  initializeMessages,
  lookupMessage,
  setCurrentMessageLocale,
} from '@/generated/messages/messages_all';
import { messagesEn, type MessageKey } from '@/generated/messages/messages_en';

/** A user-interface locale as the app hands it to the message lookup. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
  scriptCode?: string;
}

/** One read-only text per message key. */
export type MessageAccessors = { readonly [K in MessageKey]: string };

// One getter per English key on a shared prototype: each asks the lookup in the current message
// locale at the time of the call and falls back to the English text.
function messageAccessorsBase(): new () => MessageAccessors {
  class Accessors {}
  for (const key of messagesEn.keys) {
    const englishText = messagesEn.messages[key];
    Object.defineProperty(Accessors.prototype, key, {
      get: () => lookupMessage(key) ?? englishText,
      enumerable: true,
    });
  }
  return Accessors as new () => MessageAccessors;
}

/** The language code alone when the country is given empty, else language_script_country. */
function localeNameOf(locale: AppLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined && part !== '')
    .join('_');
}

export class AppLocalizationDelegate {
  readonly supportedLocales: readonly AppLocale[] = Object.freeze([
    Object.freeze({ languageCode: 'en' }),
    Object.freeze({ languageCode: 'ar' }),
  ]);

  /** Country and script are ignored: any "en" or "ar" locale is supported. */
  isSupported(locale: AppLocale): boolean {
    return this.supportedLocales.some(
      (supported) => supported.languageCode === locale.languageCode,
    );
  }

  load(locale: AppLocale): S {
    return S.load(locale);
  }

  /** A new delegate instance never reloads; only a change of locale does. */
  shouldReload(old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * The localized texts, one accessor per message key (`s.sign_in`). Every instance answers in the
 * current message locale, which the latest `S.load` set.
 */
export class S extends messageAccessorsBase() {
  private static latest: S | undefined;

  static readonly delegate = new AppLocalizationDelegate();

  /** The instance of the latest load, or one answering in the current locale before any load. */
  static get current(): S {
    S.latest ??= new S();
    return S.latest;
  }

  /**
   * Registers the locale's catalogue and makes its name the current message locale. It finishes
   * before returning (the catalogues are bundled), so it returns the new `S` itself rather than a
   * promise; the caller's first frame already reads the new language.
   */
  static load(locale: AppLocale): S {
    const localeName = LocaleName.canonicalize(localeNameOf(locale));
    initializeMessages(localeName);
    setCurrentMessageLocale(localeName);
    S.latest = new S();
    return S.latest;
  }
}
