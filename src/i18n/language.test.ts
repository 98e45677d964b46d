import { describe, expect, it } from 'vitest';
import { supportedLanguageCodes } from './locales';
import { languages } from './language';

// Where the list names the language otherwise than the locale data does, and why that name is kept:
// nb: the whole language ("norsk") rather than its written standard ("norsk bokmål");
// uz and az: the locale data's "o‘zbek" and "azərbaycan" also name the people and the country, the
// -cha/-ca forms only the language.
const ownNames: Record<string, string> = { nb: 'Norsk', uz: 'Oʻzbekcha', az: 'Azərbaycanca' };

/** The language's name for itself in the locale data, capitalised as the first word of a list entry. */
function autonym(code: string): string {
  const name = new Intl.DisplayNames([code], { type: 'language' }).of(code) ?? '';
  return name.charAt(0).toLocaleUpperCase(code) + name.slice(1);
}

describe('language list', () => {
  it('offers each supported language once, Turkish first', () => {
    const codes = languages.map((language) => language.code);
    expect(codes[0]).toBe('tr');
    expect([...codes].sort()).toEqual([...supportedLanguageCodes].sort());
  });

  it.each(languages.map((language) => [language.code, language.name]))(
    '%s is named as its speakers name the language: %s',
    (code, name) => {
      expect(name).toBe(ownNames[code] ?? autonym(code));
    },
  );

  // A look-alike letter from another script (a Latin "P" in "Русский") breaks search and speech.
  it.each([
    ['ru', /^[\p{Script=Cyrillic}]+$/u],
    ['uk', /^[\p{Script=Cyrillic}]+$/u],
    ['bg', /^[\p{Script=Cyrillic}]+$/u],
    ['el', /^[\p{Script=Greek}]+$/u],
    ['ar', /^[\p{Script=Arabic}]+$/u],
    ['fa', /^[\p{Script=Arabic}]+$/u],
  ])('%s is written in its own script alone', (code, letters) => {
    expect(languages.find((language) => language.code === code)?.name).toMatch(letters);
  });
});
