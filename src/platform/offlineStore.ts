import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './platform';
import { indexedDbRecords, type RecordStore } from './secureStore';
import { isMissingFile } from './errorText';

/** One text kept on this phone only, for the pages shown when the service cannot be reached. */
export interface OfflineStore {
  /** The text written last, or absent when there is none. */
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
  clear(): Promise<void>;
}

const entry = 'pages';

/** The browser keeps the text in an IndexedDB database of its own, apart from the settings in localStorage. */
export function browserOfflineStore(records: RecordStore): OfflineStore {
  return {
    async read() {
      const value = await records.get(entry);
      return typeof value === 'string' ? value : undefined;
    },
    write: (text) => records.put(entry, text),
    clear: () => records.delete(entry),
  };
}

/** The parts of the Filesystem plugin that the kept pages use. */
export type OfflineFilesystem = Pick<typeof Filesystem, 'readFile' | 'writeFile' | 'deleteFile'>;

const path = 'offline/pages.json';

/**
 * The phone keeps the text in a file of the app's cache directory: private to the app, and left out of
 * backups on both systems (Android's cache folder, iOS's Library/Caches), so it never reaches another phone.
 */
export function phoneOfflineStore(files: OfflineFilesystem): OfflineStore {
  return {
    async read() {
      try {
        const { data } = await files.readFile({ path, directory: Directory.Cache, encoding: Encoding.UTF8 });
        return typeof data === 'string' ? data : undefined;
      } catch (error) {
        if (isMissingFile(error)) return undefined;
        throw error;
      }
    },
    async write(text) {
      await files.writeFile({
        path,
        data: text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
        recursive: true,
      });
    },
    async clear() {
      try {
        await files.deleteFile({ path, directory: Directory.Cache });
      } catch (error) {
        if (!isMissingFile(error)) throw error;
      }
    },
  };
}

let chosen: OfflineStore | undefined;
const platformStore = () =>
  (chosen ??= isNativePlatform()
    ? phoneOfflineStore(Filesystem)
    : browserOfflineStore(indexedDbRecords('frimora-offline', 'pages')));

/** The running platform's store, chosen at first use. */
export const offlineStore: OfflineStore = {
  read: () => platformStore().read(),
  write: (text) => platformStore().write(text),
  clear: () => platformStore().clear(),
};

/** A store in memory, for tests and fakes. */
export function memoryOfflineStore(): OfflineStore & { text: string | undefined } {
  const store = {
    text: undefined as string | undefined,
    read: async () => store.text,
    write: async (text: string) => {
      store.text = text;
    },
    clear: async () => {
      store.text = undefined;
    },
  };
  return store;
}
