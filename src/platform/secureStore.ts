import type * as SecureStorageModule from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './platform';
import { log } from './log';

/** The platform's store for secrets (the password); never the plain preference store. */
export interface SecretStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keyed storage of structured values, as IndexedDB gives it; the browser's secret store keeps its data here. */
export interface RecordStore {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealed(value: unknown): value is Sealed {
  const sealed = value as Partial<Sealed> | undefined;
  return sealed?.iv instanceof Uint8Array && sealed.data instanceof ArrayBuffer;
}

const KEY_RECORD = 'key';
const entryName = (key: string) => `secret:${key}`;

/**
 * Secrets encrypted with AES-GCM under a key that WebCrypto creates non-extractable, so that script can use
 * it but never read it; key and ciphertexts are kept in the record store. Each ciphertext is bound to its
 * entry's name, so one cannot be moved to another.
 */
export function encryptedSecretStore(
  records: RecordStore,
  subtle: SubtleCrypto = crypto.subtle,
): SecretStore {
  let key: Promise<CryptoKey> | undefined;
  const cryptoKey = () =>
    (key ??= (async () => {
      const stored = await records.get(KEY_RECORD);
      if (stored instanceof CryptoKey) return stored;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await records.put(KEY_RECORD, made);
      return made;
    })().catch((error: unknown) => {
      key = undefined;
      throw error;
    }));
  const encoder = new TextEncoder();
  return {
    async get(name) {
      const sealed = await records.get(entryName(name));
      if (sealed === undefined) return undefined;
      if (!isSealed(sealed)) throw new Error(`The secret store holds a damaged entry for ${name}`);
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          await cryptoKey(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch (error) {
        // A ciphertext whose key is gone (the browser's data was partly cleared) can never be read again.
        if (error instanceof DOMException && error.name === 'OperationError') {
          log.debug(`secret store: the entry for ${name} cannot be decrypted and counts as absent`);
          return undefined;
        }
        throw error;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await cryptoKey(),
        encoder.encode(value),
      );
      await records.put(entryName(name), { iv, data } satisfies Sealed);
    },
    async remove(name) {
      await records.delete(entryName(name));
    },
  };
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** A record store in one object store of an IndexedDB database of its own. */
export function indexedDbRecords(databaseName = 'frimora-secrets', storeName = 'records'): RecordStore {
  let database: Promise<IDBDatabase> | undefined;
  const open = () =>
    (database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        database = undefined;
        reject(request.error ?? new Error('IndexedDB cannot be opened'));
      };
    }));
  const withStore = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) => {
    const transaction = (await open()).transaction(storeName, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
    const result = await settled(work(transaction.objectStore(storeName)));
    await done;
    return result;
  };
  return {
    get: (name) => withStore('readonly', (store) => store.get(name)),
    put: async (name, value) => {
      await withStore('readwrite', (store) => store.put(value, name));
    },
    delete: async (name) => {
      await withStore('readwrite', (store) => store.delete(name));
    },
  };
}

type SecureStoragePlugin = typeof SecureStorageModule.SecureStorage;

let phonePlugin: Promise<SecureStoragePlugin> | undefined;
const securePlugin = () =>
  (phonePlugin ??= (async () => {
    const { KeychainAccess, SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    // iOS: never to iCloud, never onto another phone from a backup, and readable only while unlocked.
    await SecureStorage.setSynchronize(false);
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return SecureStorage;
  })().catch((error: unknown) => {
    phonePlugin = undefined;
    throw error;
  }));

/** The Keychain (iOS) or the Keystore-backed storage (Android). */
export const phoneSecrets: SecretStore = {
  async get(key) {
    return (await (await securePlugin()).getItem(key)) ?? undefined;
  },
  async set(key, value) {
    // The Keychain replaces an entry whole, so one written with an older access class takes the new one.
    await (await securePlugin()).setItem(key, value);
  },
  async remove(key) {
    await (await securePlugin()).removeItem(key);
  },
};

let chosen: SecretStore | undefined;
const platformStore = () =>
  (chosen ??= isNativePlatform() ? phoneSecrets : encryptedSecretStore(indexedDbRecords()));

/** The secret store of the running platform, chosen at first use. */
export const secretStore: SecretStore = {
  get: (key) => platformStore().get(key),
  set: (key, value) => platformStore().set(key, value),
  remove: (key) => platformStore().remove(key),
};
