import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ written: [] as unknown[], shared: [] as unknown[] }));
vi.mock('./platform', () => ({ isNativePlatform: () => true }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    writeFile: async (options: { path: string }) => {
      calls.written.push(options);
      return { uri: `file:///cache/${options.path}` };
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: { share: async (options: unknown) => void calls.shared.push(options) },
}));

const { exportFolder, sharer } = await import('./share');

describe('sharing an export on the phone', () => {
  it('writes it into the one folder the Android file provider hands out, and shares it from there', async () => {
    const outcome = await sharer.shareFile({
      name: 'FRM-1042_2026-03-07.csv',
      mimeType: 'text/csv',
      parts: ['a;b', '\n', new TextEncoder().encode('1;2')],
      title: 'Export',
    });
    expect(outcome).toBe('shared');
    expect(calls.written).toEqual([
      expect.objectContaining({
        path: 'exports/FRM-1042_2026-03-07.csv',
        data: 'a;b\n1;2',
        directory: 'CACHE',
        recursive: true,
      }),
    ]);
    expect(calls.shared).toEqual([
      expect.objectContaining({ files: ['file:///cache/exports/FRM-1042_2026-03-07.csv'] }),
    ]);
    const paths = readFileSync('android/app/src/main/res/xml/file_paths.xml', 'utf8');
    const entries = [...paths.matchAll(/<([\w-]+-path)\s+name="[^"]*"\s+path="([^"]*)"/g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(entries).toEqual([['cache-path', `${exportFolder}/`]]);
  });
});
