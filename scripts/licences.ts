import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** One package the app ships, with the licence it is distributed under. */
export interface PackageLicence {
  name: string;
  version: string;
  /** The SPDX expression of its package.json ("MIT", "(MIT OR Apache-2.0)"), or "UNKNOWN". */
  licence: string;
  /** The licence file as shipped; for a package that ships none, the file of its repository's sibling. */
  text: string;
}

interface Manifest {
  name?: string;
  version?: string;
  license?: string | { type?: string };
  licenses?: ({ type?: string } | string)[];
  repository?: string | { url?: string; directory?: string };
  dependencies?: Record<string, string>;
}

interface Found {
  dir: string;
  manifest: Manifest;
}

const licenceFile = /^(licen[cs]e|copying|unlicense)(\.(md|txt|markdown))?$|^licen[cs]e[-.]/i;

function readManifest(dir: string): Manifest {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Manifest;
}

/** Node's lookup: the nearest node_modules folder above the requiring package that holds the name. */
function locate(name: string, fromDir: string, rootDir: string): string | undefined {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === rootDir) return undefined;
    const parent = dirname(dir);
    if (parent === dir) return undefined;
    dir = parent;
  }
}

function licenceId(manifest: Manifest): string {
  const { license, licenses } = manifest;
  if (typeof license === 'string' && license) return license;
  if (license && typeof license === 'object' && license.type) return license.type;
  const ids = (licenses ?? []).map((l) => (typeof l === 'string' ? l : l.type)).filter(Boolean);
  if (ids.length === 1) return ids[0] as string;
  if (ids.length > 1) return `(${ids.join(' OR ')})`;
  return 'UNKNOWN';
}

function licenceText(dir: string): string | undefined {
  const file = readdirSync(dir)
    .filter((entry) => licenceFile.test(entry))
    .sort()[0];
  return file === undefined ? undefined : readFileSync(join(dir, file), 'utf8').trim();
}

function repositoryOf(manifest: Manifest): string | undefined {
  const { repository } = manifest;
  const url = typeof repository === 'string' ? repository : repository?.url;
  return url
    ?.replace(/^git\+/, '')
    .replace(/\.git$/, '')
    .replace(/^git:/, 'https:')
    .toLowerCase();
}

/**
 * The production dependency tree of the project in `rootDir`: its package.json "dependencies" and theirs,
 * each resolved the way Node resolves it, one entry per name and version, sorted by name. Optional
 * dependencies are left out: they are build tools' platform binaries, different on every machine.
 * `alsoShipped` names development packages whose files end up in the app all the same.
 */
export function collectLicences(rootDir: string, alsoShipped: readonly string[] = []): PackageLicence[] {
  const root = resolve(rootDir);
  const found = new Map<string, Found>();
  const visited = new Set<string>();
  const pending: { name: string; from: string }[] = [];
  const enqueue = (manifest: Manifest, from: string) => {
    for (const name of Object.keys(manifest.dependencies ?? {})) pending.push({ name, from });
  };
  enqueue(readManifest(root), root);
  for (const name of alsoShipped) pending.push({ name, from: root });

  for (let next = pending.shift(); next; next = pending.shift()) {
    const dir = locate(next.name, next.from, root);
    if (!dir) throw new Error(`${next.name}, needed by ${next.from}, is not installed`);
    if (visited.has(dir)) continue;
    visited.add(dir);
    const manifest = readManifest(dir);
    const key = `${manifest.name ?? next.name}@${manifest.version ?? ''}`;
    if (!found.has(key)) found.set(key, { dir, manifest });
    enqueue(manifest, dir);
  }

  const byRepository = new Map<string, string>();
  const texts = new Map<string, string | undefined>();
  for (const [key, { dir, manifest }] of found) {
    const text = licenceText(dir);
    texts.set(key, text);
    const repository = repositoryOf(manifest);
    if (text !== undefined && repository && !byRepository.has(repository)) byRepository.set(repository, text);
  }

  return [...found]
    .map(([key, { manifest }]) => {
      const licence = licenceId(manifest);
      const repository = repositoryOf(manifest);
      const text =
        texts.get(key) ??
        (repository ? byRepository.get(repository) : undefined) ??
        `This package ships no licence file; its package.json declares "${licence}".`;
      return { name: manifest.name ?? key, version: manifest.version ?? '', licence, text };
    })
    .sort((a, b) => (a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1));
}

/**
 * Packages whose content ships inside the app although they are only build tools here: the flag pictures
 * are drawn from flag-icons (scripts/drawImages.ts), the canonical language codes derived from the
 * subtag registry data (scripts/deriveLanguageAliases.ts).
 */
const artworkPackages = ['flag-icons', 'language-subtag-registry'];

const moduleId = 'virtual:licences';
const resolvedId = `\0${moduleId}`;

/**
 * Makes `virtual:licences` available to the app: the app's version from package.json and the licences of
 * the packages it ships, collected when the bundle is built.
 */
export function licencesPlugin(rootDir: string = process.cwd(), alsoShipped = artworkPackages): Plugin {
  return {
    name: 'frimora-licences',
    resolveId(id) {
      return id === moduleId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      const { version } = readManifest(rootDir);
      return [
        `export const appVersion = ${JSON.stringify(version ?? '')};`,
        `export const licences = ${JSON.stringify(collectLicences(rootDir, alsoShipped))};`,
      ].join('\n');
    },
  };
}

if (import.meta.main) {
  for (const { name, version, licence, text } of collectLicences(process.cwd(), artworkPackages)) {
    console.log(`${name}@${version}  ${licence}  (${text.length} characters of licence text)`);
  }
}
