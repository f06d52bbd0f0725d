/*
 * Checks how locales passed to `S.load` turn into a current locale name and how the accessors then
 * answer. The tests read the result from two sides: the texts on `S` instances, and the locale and
 * registry state held by the `messages_all` module. What one load leaves behind affects the next,
 * so the order of loads within a test is part of what it checks.
 */
import type { AppLocale } from '@/generated/messages/l10n';

// A fresh module graph per test: the current message locale and the registry are process-wide.
function freshModules() {
  // The reset must come before the `requireActual` calls. Those then share one new graph, so the
  // `S` returned here writes to the same state that `all` reads.
  jest.resetModules();
  type L10n = typeof import('@/generated/messages/l10n');
  type All = typeof import('@/generated/messages/messages_all');
  type Registry = typeof import('@/generated/messages/message_registry');
  type En = typeof import('@/generated/messages/messages_en');
  type Ar = typeof import('@/generated/messages/messages_ar');
  return {
    S: jest.requireActual<L10n>('@/generated/messages/l10n').S,
    all: jest.requireActual<All>('@/generated/messages/messages_all'),
    MessageRegistry: jest.requireActual<Registry>('@/generated/messages/message_registry')
      .MessageRegistry,
    messagesEn: jest.requireActual<En>('@/generated/messages/messages_en').messagesEn,
    messagesAr: jest.requireActual<Ar>('@/generated/messages/messages_ar').messagesAr,
  };
}

describe('S accessors', () => {
  // No registry exists yet, so `lookupMessage` gives undefined and the getter falls back to its
  // English text.
  it('answer in English before any load', () => {
    const { S, all } = freshModules();
    expect(all.getCurrentMessageLocale()).toBe('en_US');
    expect(S.current.sign_in).toBe('Sign In');
    expect(new S().please_wait).toBe('Please Wait ...');
  });

  it('return every text of the loaded language', () => {
    const { S, messagesEn, messagesAr } = freshModules();
    // A key missing from the Arabic catalogue would fail here: the accessor would give the English
    // fallback while `catalogue.lookup` gives undefined.
    for (const catalogue of [messagesAr, messagesEn]) {
      const s = S.load({ languageCode: catalogue.localeName });
      for (const key of messagesEn.keys) expect(s[key]).toBe(catalogue.lookup(key));
    }
    expect(S.load({ languageCode: 'ar' }).your_sales_referal).toBe('مبيعاتك، النقدية وأرباح ');
  });

  it('answer in the current locale whichever instance is asked', () => {
    const { S } = freshModules();
    const english = S.load({ languageCode: 'en' });
    S.load({ languageCode: 'ar' });
    // An instance stores no locale. Its getters ask for the current one on each read, so the later
    // Arabic load changes the older instance too.
    expect(english.sign_in).toBe('تسجيل الدخول');
    expect(S.current.sign_in).toBe('تسجيل الدخول');
  });

  it('are typed by key', () => {
    const { S, messagesEn } = freshModules();
    const s = S.current;
    // @ts-expect-error a misspelt key is no accessor
    expect(s.your_sales_referral).toBeUndefined();
    // The getters sit one prototype above `S.prototype`, on the generated base class.
    // `Object.keys` sees them only because they are defined as enumerable.
    expect(Object.keys(Object.getPrototypeOf(S.prototype))).toEqual(messagesEn.keys);
  });
});

describe('S.load', () => {
  // An empty country drops the script as well, so "ar" with "Arab" and '' becomes "ar". With
  // country "eg" the joined name is "ar_eg", and its two-letter rest is upper-cased to give
  // "ar_EG".
  it.each<[AppLocale, string, string]>([
    [{ languageCode: 'en', countryCode: '' }, 'en', 'Sign In'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'Sign In'],
    [{ languageCode: 'en' }, 'en', 'Sign In'],
    [{ languageCode: 'ar' }, 'ar', 'تسجيل الدخول'],
    [{ languageCode: 'ar', countryCode: 'eg' }, 'ar_EG', 'تسجيل الدخول'],
    [{ languageCode: 'ar', scriptCode: 'Arab', countryCode: 'EG' }, 'ar_Arab_EG', 'تسجيل الدخول'],
    [{ languageCode: 'ar', scriptCode: 'Arab', countryCode: '' }, 'ar', 'تسجيل الدخول'],
  ])('%o becomes the locale %s', (locale, name, signIn) => {
    const { S, all } = freshModules();
    const s = S.load(locale);
    expect(s).toBeInstanceOf(S);
    expect(all.getCurrentMessageLocale()).toBe(name);
    expect(s.sign_in).toBe(signIn);
  });

  it('answers in English for a locale without a catalogue, yet makes it current', () => {
    const { S, all } = freshModules();
    // Arabic is loaded first to show that "fr" falls back to English and not to the language used
    // before it.
    S.load({ languageCode: 'ar' });
    const s = S.load({ languageCode: 'fr' });
    expect(all.getCurrentMessageLocale()).toBe('fr');
    expect(s.sign_in).toBe('Sign In');
    expect(s.your_sales_referal).toBe('Your sales, cash and referral earnings');
  });

  it('switches ar -> en -> ar, registering nothing the second time', () => {
    const { S, all, MessageRegistry } = freshModules();
    expect(S.load({ languageCode: 'ar' }).orders).toBe('الطلبات');
    expect(S.load({ languageCode: 'en' }).orders).toBe('Orders');
    // The registry is private to its module, so the spy goes on the prototype. It is set after
    // both first loads, so that only a repeated registration would count.
    const add = jest.spyOn(MessageRegistry.prototype, 'add');
    expect(S.load({ languageCode: 'ar' }).orders).toBe('الطلبات');
    expect(add).not.toHaveBeenCalled();
    expect(all.registeredMessageLocales()).toEqual(['ar', 'en']);
    add.mockRestore();
  });

  it('gives a new instance each time and makes it current', () => {
    const { S } = freshModules();
    const first = S.load({ languageCode: 'en' });
    const second = S.load({ languageCode: 'en' });
    // A fresh object matters to `MessagesProvider`: its context readers are redrawn when the
    // value's identity changes.
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
  });
});

describe('AppLocalizationDelegate', () => {
  it('supports "en" then "ar"', () => {
    const { S } = freshModules();
    expect(S.delegate.supportedLocales).toEqual([{ languageCode: 'en' }, { languageCode: 'ar' }]);
  });

  // The language code is compared exactly, so "EN" and "en_US" in that field are refused, although
  // `LocaleName.resolve` would map both to "en".
  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'ar', countryCode: 'EG', scriptCode: 'Arab' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'EN' }, false],
    [{ languageCode: 'en_US' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    const { S } = freshModules();
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S.load and never asks for a reload', () => {
    const { S, all } = freshModules();
    const s = S.delegate.load({ languageCode: 'ar', countryCode: 'SA' });
    expect(s).toBeInstanceOf(S);
    // The full name stays current even though only "ar" is registered; the registry narrows it at
    // lookup.
    expect(all.getCurrentMessageLocale()).toBe('ar_SA');
    expect(s.logout).toBe('تسجيل الخروج');
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});
