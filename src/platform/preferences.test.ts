/*
 * Exercises the routing of private keys to the Keychain and the immediate read of a browser
 * setting. The first group joins two Map-backed stores with keychainForPrivateKeys and then looks
 * into both maps to see where each value ended up. The second group swaps browser globals for
 * stubs, so its tests put them back in a finally block, even when an expectation throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { keychainForPrivateKeys, readAtOnce, type KeyValueStore } from './preferences';

function memory(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  const store: KeyValueStore = {
    get: async (key) => map.get(key),
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
  };
  return { map, store };
}

describe('the iOS preference store', () => {
  it('keeps who signed in and what they ship in the Keychain, the settings in the backed-up file', async () => {
    const plain = memory();
    const keychain = memory();
    const store = keychainForPrivateKeys(plain.store, keychain.store);
    for (const [key, value] of [
      ['email', 'ayse@example.com'],
      ['userID', '42'],
      ['deviceID', '["7"]'],
      ['deviceId', '354871200101'],
      ['pinned.ayse@example.com', '["7"]'],
      ['rememberme', 'true'],
      ['language', 'tr'],
    ])
      await store.set(key, value);
    // Four names match exactly and one by its "pinned." prefix, so five of the seven entries leave
    // the file; a Map keeps insertion order, which fixes the order of the two that remain.
    expect([...plain.map.keys()]).toEqual(['rememberme', 'language']);
    expect(await store.get('email')).toBe('ayse@example.com');
  });

  it('moves a private value an earlier version kept in the file, and removes both copies', async () => {
    const plain = memory({ email: 'ayse@example.com', user: 'true' });
    const keychain = memory();
    const store = keychainForPrivateKeys(plain.store, keychain.store);
    expect(await store.get('email')).toBe('ayse@example.com');
    expect([Object.fromEntries(plain.map), Object.fromEntries(keychain.map)]).toEqual([
      { user: 'true' },
      { email: 'ayse@example.com' },
    ]);
    // Puts an old copy in the file alone. If remove cleared only the Keychain, the next get would
    // find this copy and move it back.
    plain.map.set('userID', '42');
    await store.remove('userID');
    expect(plain.map.has('userID')).toBe(false);
  });
});

describe('a setting read at once in a browser', () => {
  it("reads what Capacitor's browser Preferences wrote, and knows a setting never written is absent", async () => {
    const entries = new Map<string, string>();
    const storage = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
      removeItem: (key: string) => void entries.delete(key),
      key: (index: number) => [...entries.keys()][index] ?? null,
      get length() {
        return entries.size;
      },
    };
    vi.stubGlobal('localStorage', storage);
    // Both names must lead to the same storage: readAtOnce goes through globalThis.localStorage,
    // the plugin's web code through window.
    vi.stubGlobal('window', { localStorage: storage });
    try {
      const { PreferencesWeb } = await import('@capacitor/preferences/dist/esm/web.js');
      await new PreferencesWeb().set({ key: 'language', value: 'tr' });
      expect(readAtOnce('language')).toEqual({ value: 'tr' });
      // An object holding undefined means "never written"; a bare undefined would mean that the
      // store cannot be read at once.
      expect(readAtOnce('rememberme')).toEqual({ value: undefined });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('is not known without a storage', () => {
    vi.stubGlobal('localStorage', undefined);
    try {
      expect(readAtOnce('language')).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
