/*
 * Checks how a language tag becomes one of the supported locales, and how a stored choice and the
 * handset's tag together settle the interface language. Tags pass through parseLocaleTag into
 * resolveLocale, which compares canonical language codes alone.
 */
import { describe, expect, it } from 'vitest';
import { interfaceLanguage } from './localePreference';
import { interfaceLocale, isRightToLeft, parseLocaleTag, resolveLocale, supportedLocales } from './locales';

describe('resolveLocale', () => {
  it.each([
    ['mo', 'ro'],
    ['iw', 'en'],
    ['he', 'en'],
    ['pt-BR', 'pt'],
    ['fr-CA', 'fr'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['ja-JP', 'ja'],
    ['tr', 'tr'],
    ['nb-NO', 'nb'],
    ['zh_Hant_TW', 'zh'],
  ])('%s resolves to %s', (tag, language) => {
    // For "zh_Hant_TW" the parser skips "Hant", since a country is two letters or three digits,
    // and takes "TW"; the country then plays no part in the match.
    expect(resolveLocale(parseLocaleTag(tag)).languageCode).toBe(language);
  });

  it('falls back to English (United States) without a handset locale', () => {
    expect(resolveLocale(undefined)).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(resolveLocale(parseLocaleTag(''))).toBe(supportedLocales[0]);
  });

  it('lists 34 locales, Arabic and Persian right to left', () => {
    expect(supportedLocales).toHaveLength(34);
    expect(supportedLocales.filter(isRightToLeft).map((l) => l.languageCode)).toEqual(['ar', 'fa']);
  });
});

describe('the interface language', () => {
  const storeWith = (language?: string) => ({
    get: async (key: string) => (key === 'language' ? language : undefined),
    set: async () => {},
    remove: async () => {},
  });

  // A stored code wins even when unsupported: "iw" parses to a locale, so the handset's "tr-TR" is
  // never consulted and the result is the first supported locale.
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, 'tr-TR', 'tr'],
    [undefined, 'de-DE', 'de'],
    [undefined, 'he-IL', 'en'],
    [undefined, undefined, 'en'],
    ['tr', 'en-US', 'tr'],
    ['ar', 'tr-TR', 'ar'],
    ['iw', 'tr-TR', 'en'],
  ])('stored %s with the handset in %s is %s', async (stored, handset, language) => {
    expect(interfaceLocale(stored, handset).languageCode).toBe(language);
    expect(await interfaceLanguage(storeWith(stored), handset)).toBe(language);
  });
});
