/*
 * Runs the encrypted secret store against a Map instead of IndexedDB, with real WebCrypto. Because
 * the test holds the Map, it can look at the raw key and ciphertext records, move or delete them,
 * and open a second store over the same records to stand for a later run of the app.
 */
import { describe, expect, it } from 'vitest';
import { encryptedSecretStore, type RecordStore } from './secureStore';

/** A record store in memory, as IndexedDB would keep the values (structured clones aside). */
function memoryRecords(): RecordStore & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  return {
    entries,
    get: async (name) => entries.get(name),
    // `void` drops the Map that `set` returns, so the promise resolves to undefined as the
    // interface asks.
    put: async (name, value) => void entries.set(name, value),
    delete: async (name) => void entries.delete(name),
  };
}

/**
 * Plain byte search: each start position is tried until one matches in full. The bound on `i`
 * keeps the needle inside the haystack, so a needle longer than the haystack gives false without a
 * comparison.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('the encrypted secret store', () => {
  const password = 'Gizli#Parola9';

  it('gives back what it keeps, and nothing for a key it never kept', async () => {
    const store = encryptedSecretStore(memoryRecords());
    expect(await store.get('password')).toBeUndefined();
    await store.set('password', password);
    expect(await store.get('password')).toBe(password);
    await store.set('password', 'yeni');
    expect(await store.get('password')).toBe('yeni');
    await store.remove('password');
    // The second removal shows that removing an absent entry is not an error.
    await store.remove('password');
    expect(await store.get('password')).toBeUndefined();
  });

  it('keeps only ciphertext, under a key that cannot be exported', async () => {
    const records = memoryRecords();
    await encryptedSecretStore(records).set('password', password);
    const key = records.entries.get('key');
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
    const sealed = records.entries.get('secret:password') as { iv: Uint8Array; data: ArrayBuffer };
    // AES-GCM output is the text's length plus a 16-byte tag, so the 13-byte password gives 29
    // bytes and the search tries starts 0 to 16.
    expect(contains(new Uint8Array(sealed.data), new TextEncoder().encode(password))).toBe(false);
    expect(JSON.stringify([...records.entries.keys()])).not.toContain(password);
  });

  it('reads the secrets of an earlier run with the key it kept', async () => {
    const records = memoryRecords();
    await encryptedSecretStore(records).set('password', password);
    // A new store has no key in memory, so it can only succeed by loading the one kept in the
    // records.
    expect(await encryptedSecretStore(records).get('password')).toBe(password);
  });

  it('counts a ciphertext as absent when it was moved to another entry or its key is gone', async () => {
    const records = memoryRecords();
    const store = encryptedSecretStore(records);
    await store.set('password', password);
    // The entry's name is authenticated with the ciphertext, so decrypting the copy under the name
    // `other` fails and reads as absent.
    records.entries.set('secret:other', records.entries.get('secret:password'));
    expect(await store.get('other')).toBeUndefined();
    records.entries.delete('key');
    // Needs a new store: the first one still holds the key in memory and would go on decrypting.
    // The new one finds no key record, makes a fresh key, and that key does not fit the old
    // ciphertext.
    expect(await encryptedSecretStore(records).get('password')).toBeUndefined();
  });

  it('fails on an entry that is not a ciphertext at all', async () => {
    const records = memoryRecords();
    records.entries.set('secret:password', password);
    await expect(encryptedSecretStore(records).get('password')).rejects.toThrow('damaged entry');
  });

  it('makes one key even when first used twice at once', async () => {
    const records = memoryRecords();
    const store = encryptedSecretStore(records);
    // Both calls need the key before one is stored, so they must share a single pending creation.
    // With two keys the later record would overwrite the earlier, and the new stores below could
    // not read one of the values.
    await Promise.all([store.set('a', '1'), store.set('b', '2')]);
    expect([
      await encryptedSecretStore(records).get('a'),
      await encryptedSecretStore(records).get('b'),
    ]).toEqual(['1', '2']);
  });
});
