/*
 * Pins down how locale names are normalised and then matched against a set of known names.
 * Matching builds on normalising, so a change to `canonicalize` can also change what `resolve`
 * finds.
 */
import { LocaleName } from '@/generated/messages/locale_name';

describe('LocaleName.canonicalize', () => {
  // The length limits show here: "ar_E" has four characters and is left alone, and "Hant" is too
  // long to count as a region.
  it.each([
    ['en', 'en'],
    ['EN', 'EN'],
    ['en_US', 'en_US'],
    ['en-us', 'en_US'],
    ['ar_eg', 'ar_EG'],
    ['es_419', 'es_419'],
    ['zh_Hant', 'zh_Hant'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['ar_E', 'ar_E'],
    ['english', 'english'],
  ])('%s -> %s', (name, canonical) => {
    expect(LocaleName.canonicalize(name)).toBe(canonical);
  });
});

describe('LocaleName.resolve', () => {
  const known = new Set(['ar', 'en', 'en_US']);
  const isKnown = (name: string) => known.has(name);

  it.each([
    ['en_US', 'en_US'],
    ['en-us', 'en_US'],
    ['en_GB', 'en'],
    ['ar_EG', 'ar'],
    ['ar-EG', 'ar'],
    ['EN', 'en'],
    ['AR_SA', 'ar'],
    ['fr', undefined],
    ['fr_FR', undefined],
    ['', undefined],
  ])('%s -> %s', (name, resolved) => {
    expect(LocaleName.resolve(name, isKnown)).toBe(resolved);
  });

  it('tries the name, then its canonical form, then its language part', () => {
    const asked: string[] = [];
    LocaleName.resolve('EN-gb', (name) => {
      asked.push(name);
      return false;
    });
    // "en" is asked last because `find` stops at the first accepted name, so a regional catalogue
    // would win over its language.
    expect(asked).toEqual(['EN-gb', 'EN_GB', 'en']);
  });
});
