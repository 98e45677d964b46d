import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { secretStore, type SecretStore } from './secureStore';

/** The platform's persistent key-value store for small settings (never for secrets). */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor's Preferences: the native store on phones, localStorage in a browser. */
export const plainPreferences: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value ?? undefined;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** The keys that tell who uses the app and what they ship: the user name, the account's and devices' IDs, the pins. */
export function isPrivateKey(key: string): boolean {
  return ['email', 'userID', 'deviceID', 'deviceId'].includes(key) || key.startsWith('pinned.');
}

/**
 * iOS backs up the app's preference file (to iCloud and to computers), and no file attribute keeps it out
 * for good; the private keys live in the Keychain instead, this phone only. A value that an earlier
 * version kept in the plain store moves over when it is first read.
 */
export function keychainForPrivateKeys(plain: KeyValueStore, secrets: SecretStore): KeyValueStore {
  return {
    async get(key) {
      if (!isPrivateKey(key)) return plain.get(key);
      const kept = await secrets.get(key);
      if (kept !== undefined) return kept;
      const older = await plain.get(key);
      if (older !== undefined) {
        await secrets.set(key, older);
        await plain.remove(key);
      }
      return older;
    },
    async set(key, value) {
      if (!isPrivateKey(key)) return plain.set(key, value);
      await secrets.set(key, value);
      await plain.remove(key);
    },
    async remove(key) {
      if (isPrivateKey(key)) await secrets.remove(key);
      await plain.remove(key);
    },
  };
}

/** The app's preference store: on the iOS app the private keys go to the Keychain. */
export const preferences: KeyValueStore =
  Capacitor.getPlatform() === 'ios'
    ? keychainForPrivateKeys(plainPreferences, secretStore)
    : plainPreferences;

// Where Capacitor's browser Preferences keep a value: localStorage, under its default group's prefix.
const browserPrefix = 'CapacitorStorage.';

/**
 * A stored setting read at once where that can be done: in a browser, from the localStorage entry that
 * Capacitor's Preferences write, without waiting for the plugin's browser code to load. Absent on the phones,
 * whose stores answer only later, and when the browser keeps no storage.
 */
export function readAtOnce(key: string): { value: string | undefined } | undefined {
  if (Capacitor.isNativePlatform()) return undefined;
  try {
    return { value: globalThis.localStorage.getItem(`${browserPrefix}${key}`) ?? undefined };
  } catch {
    return undefined;
  }
}
