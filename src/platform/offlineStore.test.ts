/*
 * Runs the phone store against an in-memory filesystem that records the directory of each call,
 * covering a full read, write and clear cycle and an unrelated failure.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { phoneOfflineStore, type OfflineFilesystem } from './offlineStore';

/** A cache folder in memory that fails like the plugin for a file that is not there. */
function cacheFolder() {
  const files = new Map<string, string>();
  const directories: unknown[] = [];
  // The store passes this error to isMissingFile, which decides between an empty result and a
  // rethrow.
  const missing = () => Promise.reject(new Error('File does not exist.'));
  const fs: OfflineFilesystem = {
    readFile: async ({ path, directory }) => {
      directories.push(directory);
      const data = files.get(path);
      // Compared with undefined, so that a file holding empty text still counts as present.
      return data === undefined ? missing() : { data };
    },
    writeFile: async ({ path, data, directory }) => {
      directories.push(directory);
      files.set(path, String(data));
      return { uri: `file:///cache/${path}` };
    },
    deleteFile: async ({ path, directory }) => {
      directories.push(directory);
      if (!files.delete(path)) await missing();
    },
  };
  // The array is shared, not copied: calls made after this return still show up in it.
  return { fs, directories };
}

describe('phoneOfflineStore', () => {
  it('keeps its text in the cache directory only, which no backup takes', async () => {
    const { fs, directories } = cacheFolder();
    const store = phoneOfflineStore(fs);
    expect(await store.read()).toBeUndefined();
    await store.write('{"version":1}');
    expect(await store.read()).toBe('{"version":1}');
    await store.clear();
    // The file is already gone here, so the fake rejects and the store must still resolve.
    await store.clear();
    expect(await store.read()).toBeUndefined();
    // The set folds repeated calls together; one call with another directory, or none, would add a
    // second member.
    expect(new Set(directories)).toEqual(new Set([Directory.Cache]));
  });

  it('passes on a failure other than a missing file', async () => {
    const { fs } = cacheFolder();
    const store = phoneOfflineStore({ ...fs, deleteFile: () => Promise.reject(new Error('I/O error')) });
    await expect(store.clear()).rejects.toThrow('I/O error');
  });
});
