/*
 * Pins how language codes are brought to one form: old codes give their replacements whatever the
 * case, and other codes come back in lower case.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLanguageCode, languageAliases } from './languageAliases';

describe('canonicalLanguageCode', () => {
  it.each([
    ['mo', 'ro'],
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['xsj', 'suj'],
    ['IW', 'he'],
    ['EN', 'en'],
    ['he', 'he'],
    ['pt', 'pt'],
    // Inherited object members must not be mistaken for aliases.
    ['constructor', 'constructor'],
    ['toString', 'tostring'],
  ])('%s -> %s', (code, expected) => {
    expect(canonicalLanguageCode(code)).toBe(expected);
  });

  // A guard on the table's size: an entry lost or added by accident fails here.
  it('holds the 78 replacements of the 2019-02-27 registry edition', () => {
    expect(Object.keys(languageAliases)).toHaveLength(78);
  });
});
