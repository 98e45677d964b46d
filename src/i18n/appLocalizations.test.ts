/*
 * Tests how the interface language is chosen and its text file loaded, without network or device
 * storage. `load` passes a handset tag through the real parser and resolver into the delegate,
 * with an in-memory store and a reader over a few made-up files. The choice made then shows in the
 * text that `translate` returns.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from '../platform/preferences';
import { AppLocalizations } from './appLocalizations';
import { parseLocaleTag, resolveLocale } from './locales';

/**
 * Keeps the store's promise-based interface over a Map. `void` drops what the Map's own methods
 * return, so `set` and `remove` resolve to undefined.
 */
function memoryStore(values: Record<string, string> = {}): KeyValueStore {
  const map = new Map(Object.entries(values));
  return {
    get: async (key) => map.get(key),
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
  };
}

/**
 * The Japanese file is deliberately an array: valid JSON, yet not a table of texts. There is no
 * Hebrew file, so a 'he' handset gets its text only by falling back to English.
 */
const files: Record<string, string> = {
  'lang/en.json': '{"login": "Sign in", "count": 5, "flag": true}',
  'lang/de.json': '{"login": "Anmelden"}',
  'lang/tr.json': '{"login": "Giriş"}',
  'lang/th.json': '{"login": "เข้าสู่ระบบ"}',
  'lang/ja.json': '[]',
};
const read = async (path: string) => {
  if (!(path in files)) throw new Error(`missing ${path}`);
  return files[path];
};

const load = (tag: string, stored: Record<string, string> = {}) =>
  AppLocalizations.delegate.load(resolveLocale(parseLocaleTag(tag)), read, memoryStore(stored));

describe('AppLocalizations', () => {
  it.each([
    ['ja', { language: 'de' }, 'Anmelden'],
    ['tr-TR', {}, 'Giriş'],
    ['he', {}, 'Sign in'],
    ['en', { language: 'th' }, 'เข้าสู่ระบบ'],
  ])('handset %s with %j shows %s', async (tag, stored, text) => {
    expect((await load(tag, stored)).translate('login')).toBe(text);
  });

  it('turns non-text values into text and answers absent for a missing key', async () => {
    const strings = await load('en');
    expect(strings.translate('count')).toBe('5');
    expect(strings.translate('flag')).toBe('true');
    expect(strings.translate('nothing')).toBeUndefined();
  });

  it('fails to load a file that is not a JSON object', async () => {
    await expect(load('ja')).rejects.toThrow('not a JSON object');
  });

  // `_getLanguage` is called without loading, so the unusable Japanese file does not matter here.
  it('prefers the stored choice over the locale', async () => {
    const strings = new AppLocalizations({ languageCode: 'ja' }, read, memoryStore({ language: 'de' }));
    expect(await strings._getLanguage()).toBe('de');
    expect(await new AppLocalizations({ languageCode: 'ja' }, read, memoryStore())._getLanguage()).toBe('ja');
  });

  // The methods are taken off the delegate and called bare, which works because they do not use
  // `this`. 'mo' counts as supported through its alias 'ro'.
  it('supports the 34 languages whatever the country', () => {
    const { isSupported, shouldReload } = AppLocalizations.delegate;
    expect(isSupported({ languageCode: 'fr', countryCode: 'CA' })).toBe(true);
    expect(isSupported({ languageCode: 'mo' })).toBe(true);
    expect(isSupported({ languageCode: 'he' })).toBe(false);
    expect(shouldReload()).toBe(false);
  });
});
