/*
 * Follows exported files through phoneSharer: written to the cache, offered to a share function,
 * then deleted however the sharing ends. An in-memory file system stands in for the plugin, and
 * its map shows what is left afterwards. The last group reads the Android project's XML, so that
 * the folder the provider exposes and exportFolder cannot drift apart.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { exportFolder, phoneSharer, type ExportFilesystem, type ShareOutcome } from './share';

/** The cache directory of a phone: file paths to their text. */
function cache(entries: Record<string, string> = {}) {
  const files = new Map(Object.entries(entries));
  const fs: ExportFilesystem = {
    writeFile: async ({ path, data }) => (files.set(path, String(data)), { uri: `file:///cache/${path}` }),
    deleteFile: async ({ path }) => {
      if (!files.delete(path)) throw new Error('File does not exist');
    },
    // Folders exist here only as path prefixes, so one with no files counts as missing and throws;
    // clearFiles has to accept that error.
    rmdir: async ({ path }) => {
      const inside = [...files.keys()].filter((name) => name.startsWith(`${path}/`));
      if (inside.length === 0) throw new Error('Folder does not exist.');
      for (const name of inside) files.delete(name);
    },
    // Lists top-level files only: "images/0a.img" contains a slash and is left out.
    readdir: async () => ({
      files: [...files.keys()]
        .filter((name) => !name.includes('/'))
        .map((name) => ({ name, type: 'file' as const, size: 0, ctime: 0, mtime: 0, uri: name })),
    }),
  };
  return { files, fs };
}

const file = { name: 'FRM-3100.csv', mimeType: 'text/csv', parts: ['a;b', '\n', '1;2'], title: 'Export' };

describe('exported files on a phone', () => {
  it.each<ShareOutcome>(['shared', 'cancelled', 'failed'])(
    'are written to the export folder and gone once the sheet ends %s',
    async (outcome) => {
      const { files, fs } = cache();
      const seen: string[] = [];
      const share = async (options: { files?: string[] }) => {
        // Copies the contents while the sheet is still open, because shareFile deletes the files
        // as soon as share settles.
        seen.push(...(options.files ?? []), ...files.values());
        return outcome;
      };
      expect(await phoneSharer(fs, share).shareFile(file)).toBe(outcome);
      expect(seen).toEqual([`file:///cache/${exportFolder}/FRM-3100.csv`, 'a;b\n1;2']);
      expect(files.size).toBe(0);
    },
  );

  it('with a companion are shared in one sheet, and neither stays when one cannot be written', async () => {
    const both = { ...file, companions: [{ name: 'FRM-3100_summary.csv', parts: ['x;y'] }] };
    const { files, fs } = cache();
    const share = vi.fn(async (_: { files?: string[] }) => 'shared' as const);
    expect(await phoneSharer(fs, share).shareFile(both)).toBe('shared');
    expect(share.mock.calls[0][0].files).toEqual([
      `file:///cache/${exportFolder}/FRM-3100.csv`,
      `file:///cache/${exportFolder}/FRM-3100_summary.csv`,
    ]);
    expect(files.size).toBe(0);

    vi.spyOn(console, 'log').mockImplementation(() => {});
    const second = vi.fn();
    let writes = 0;
    const fullAfterOne = {
      ...fs,
      writeFile: (options: Parameters<ExportFilesystem['writeFile']>[0]) =>
        ++writes > 1 ? Promise.reject(new Error('no space')) : fs.writeFile(options),
    };
    expect(await phoneSharer(fullAfterOne, second).shareFile(both)).toBe('failed');
    expect(second).not.toHaveBeenCalled();
    expect(files.size).toBe(0);
  });

  it('are cleared all at once, with those that earlier versions left at the top of the cache', async () => {
    const { files, fs } = cache({
      [`${exportFolder}/FRM-3100.csv`]: 'x',
      'ARC-2025.CSV': 'y',
      'images/0a.img': 'icon',
      'notes.txt': 'z',
    });
    // The folder goes as a whole, then top-level names ending in ".csv" in any letter case, which
    // is why "ARC-2025.CSV" goes and "notes.txt" stays.
    await phoneSharer(fs).clearFiles();
    expect([...files.keys()]).toEqual(['images/0a.img', 'notes.txt']);
  });

  it('clearing a cache without exports is no failure', async () => {
    await expect(phoneSharer(cache().fs).clearFiles()).resolves.toBeUndefined();
  });

  it('a file that cannot be written is told, and nothing is shared', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { fs } = cache();
    const share = vi.fn();
    const full = { ...fs, writeFile: () => Promise.reject(new Error('no space')) };
    expect(await phoneSharer(full, share).shareFile(file)).toBe('failed');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('the Android file provider', () => {
  it('hands out the export folder and nothing else', () => {
    // The path is relative to the working directory, so the tests have to run from the project's
    // root.
    const paths = readFileSync('android/app/src/main/res/xml/file_paths.xml', 'utf8');
    const entries = [...paths.matchAll(/<([\w-]+-path)\s+name="[^"]*"\s+path="([^"]*)"/g)].map((m) => [
      m[1],
      m[2],
    ]);
    // Comparing the whole list makes an additional matched entry fail the test, as well as a
    // changed folder.
    expect(entries).toEqual([['cache-path', `${exportFolder}/`]]);
  });
});
