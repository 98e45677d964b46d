import { Preferences } from '@capacitor/preferences';

/** The platform's persistent key-value store for small settings (never for secrets). */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor's Preferences: the native store on phones, localStorage in a browser. */
export const preferences: KeyValueStore = {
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
