/*
 * Builds a small tree of installed packages in a temporary folder and runs collectLicences and the
 * plugin on it. The packages written at the top stay on disk for all the cases, while later cases
 * rewrite the root manifest to choose which of them are reached. The first case relies on the
 * manifest written at the top, so it has to come before those that replace it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { collectLicences, licencesPlugin } from './licences.ts';

const root = mkdtempSync(join(tmpdir(), 'licences-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * A second call for the same folder replaces its package.json and leaves its other files, which is
 * how a case changes the root's dependencies.
 */
function pkg(dir: string, manifest: Record<string, unknown>, files: Record<string, string> = {}) {
  mkdirSync(join(root, dir), { recursive: true });
  writeFileSync(join(root, dir, 'package.json'), JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, dir, name), text);
}

// app -> a -> c@2 (nested), app -> b -> c@1 (hoisted) -> a (a cycle); dev-only and optional packages stay out.
pkg('.', {
  name: 'app',
  version: '3.1.4',
  dependencies: { a: '^1', b: '^1' },
  devDependencies: { devtool: '^1' },
});
// Asks for c 2, which lies in its own node_modules and so is found before the hoisted c 1.
pkg(
  'node_modules/a',
  { name: 'a', version: '1.0.0', license: 'MIT', dependencies: { c: '^2' } },
  { LICENSE: 'A text\n' },
);
pkg(
  'node_modules/a/node_modules/c',
  { name: 'c', version: '2.0.0', license: 'ISC' },
  { 'LICENSE.md': 'C2 text' },
);
// Lists its licences in the older array form, expected back as one OR expression. The optional
// native-binary is never written to disk, so the walk must not fail over its absence.
pkg(
  'node_modules/b',
  {
    name: 'b',
    version: '1.2.0',
    licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }],
    repository: 'git+https://example.org/mono.git',
    dependencies: { c: '^1' },
    optionalDependencies: { 'native-binary': '^1' },
  },
  { COPYING: 'B text' },
);
// Gives the licence as an object. Its dependency on a closes the circle, so the walk ends only if
// it remembers what it has visited.
pkg(
  'node_modules/c',
  { name: 'c', version: '1.0.0', license: { type: 'BSD-3-Clause' }, dependencies: { a: '^1' } },
  { 'LICENCE.txt': 'C1 text' },
);
// Has no licence file and is reached by no production dependency; the plugin case names it
// explicitly.
pkg('node_modules/devtool', { name: 'devtool', version: '1.0.0', license: 'MIT' });

describe('collectLicences', () => {
  it('walks the production tree the way Node resolves it, each name and version once', () => {
    // The expected order is by name, then version, and the line break at the end of a's licence
    // file is gone.
    expect(
      collectLicences(root).map(({ name, version, licence, text }) => [name, version, licence, text]),
    ).toEqual([
      ['a', '1.0.0', 'MIT', 'A text'],
      ['b', '1.2.0', '(MIT OR Apache-2.0)', 'B text'],
      ['c', '1.0.0', 'BSD-3-Clause', 'C1 text'],
      ['c', '2.0.0', 'ISC', 'C2 text'],
    ]);
  });

  it('borrows the licence file of a package from the same repository, else says that there is none', () => {
    // Has no licence file of its own. Its repository is an object with a plain https address, b's
    // is a string with git+ and .git around the same address, and the two must still match.
    pkg('node_modules/d', {
      name: 'd',
      version: '1.0.0',
      license: 'MIT',
      repository: { url: 'https://example.org/mono' },
    });
    // Names neither licence nor repository, so there is nothing to borrow from.
    pkg('node_modules/e', { name: 'e', version: '1.0.0' });
    pkg('.', { name: 'app', version: '3.1.4', dependencies: { b: '^1', d: '^1', e: '^1' } });
    const byName = new Map(collectLicences(root).map((entry) => [entry.name, entry]));
    expect(byName.get('d')?.text).toBe('B text');
    expect(byName.get('e')).toMatchObject({
      licence: 'UNKNOWN',
      text: expect.stringContaining('no licence file'),
    });
  });

  it('fails on a dependency that is not installed', () => {
    pkg('.', { name: 'app', version: '3.1.4', dependencies: { missing: '^1' } });
    expect(() => collectLicences(root)).toThrow(/missing, needed by .* is not installed/);
  });
});

describe('licencesPlugin', () => {
  it('serves the version and the licences, with the packages named as also shipped, as the virtual module', async () => {
    pkg('.', { name: 'app', version: '3.1.4', dependencies: { a: '^1' } });
    // The root manifest no longer mentions devtool, so it can get into the list only through this
    // second argument.
    const plugin = licencesPlugin(root, ['devtool']);
    // A plugin hook's type also allows an object form, so the casts are needed to call the two
    // hooks directly.
    const resolveId = plugin.resolveId as (id: string) => string | undefined;
    const load = plugin.load as (id: string) => string | undefined;
    const id = resolveId('virtual:licences');
    expect(resolveId('./other')).toBeUndefined();
    const source = load(id as string) as string;
    // A data address lets the generated source be imported as a real module without a file.
    // Encoding keeps characters such as # and % in the licence texts from breaking it.
    const url = `data:text/javascript,${encodeURIComponent(source)}`;
    const loaded = (await import(/* @vite-ignore */ url)) as { appVersion: string; licences: unknown[] };
    expect(loaded.appVersion).toBe('3.1.4');
    // c appears once because b is no longer a dependency, which leaves only the copy nested under
    // a.
    expect(loaded.licences).toEqual([
      expect.objectContaining({ name: 'a' }),
      expect.objectContaining({ name: 'c' }),
      expect.objectContaining({ name: 'devtool' }),
    ]);
  });
});
