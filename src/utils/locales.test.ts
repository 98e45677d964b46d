/*
 * Pins how a parsed locale tag maps to a supported language, including the fallback to English,
 * and the length and reading direction of the supported list.
 */
import { describe, expect, it } from 'vitest';
import { isRightToLeft, parseLocaleTag, resolveLocale, supportedLocales } from './locales';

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
    expect(resolveLocale(parseLocaleTag(tag)).languageCode).toBe(language);
  });

  it('falls back to English (United States) without a handset locale', () => {
    expect(resolveLocale(undefined)).toEqual({ languageCode: 'en', countryCode: 'US' });
    // An empty tag must yield the very object at index 0, since toBe compares identity, so English
    // (United States) has to stay first in the list.
    expect(resolveLocale(parseLocaleTag(''))).toBe(supportedLocales[0]);
  });

  it('lists 34 locales, Arabic and Persian right to left', () => {
    expect(supportedLocales).toHaveLength(34);
    expect(supportedLocales.filter(isRightToLeft).map((l) => l.languageCode)).toEqual(['ar', 'fa']);
  });
});
