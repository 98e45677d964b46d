import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { serviceAddressPlaceholder, webShareBase, webTileCredit, webTileTemplate } from './appServer.ts';

/**
 * Builds the app once for every worker; each worker starts its own demo service and serves this build
 * against it (fixtures.ts). The tests read the folder from E2E_BUILD_DIR; a second build, whose weather
 * comes from Open-Meteo's request shape, from E2E_KEYLESS_BUILD_DIR; a third, with map tiles and a share
 * address, from E2E_WEB_BUILD_DIR.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const outDir = await mkdtemp(join(tmpdir(), 'frimora-e2e-'));
  const demo = serviceAddressPlaceholder;
  process.env.VITE_SERVICE_BASE_URL = demo;
  process.env.VITE_WEATHER_BASE_URL = `${demo}/weather`;
  process.env.VITE_REPORT_BASE_URL = demo;
  process.env.VITE_MAKER_URL = `${demo}/maker`;
  process.env.VITE_ONESIGNAL_APP_ID = '00000000-0000-4000-8000-000000000000';
  // No key: the maps are the offline map, drawn without the network.
  process.env.VITE_GOOGLE_MAPS_KEY = '';
  // The demo service speaks plain http, so this is a test build rather than a release build.
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  process.env.E2E_BUILD_DIR = outDir;
  const keylessDir = await mkdtemp(join(tmpdir(), 'frimora-e2e-keyless-'));
  process.env.VITE_WEATHER_PROVIDER = 'open-meteo';
  try {
    await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: keylessDir, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_WEATHER_PROVIDER;
  }
  process.env.E2E_KEYLESS_BUILD_DIR = keylessDir;
  // A third build as a public web build is set up: tiles from a tile host and links to a share host, both
  // unreachable names that the tests answer for themselves.
  const webDir = await mkdtemp(join(tmpdir(), 'frimora-e2e-web-'));
  const web = {
    VITE_MAP_TILES_URL: webTileTemplate,
    VITE_MAP_TILES_ATTRIBUTION: webTileCredit,
    VITE_SHARE_BASE_URL: webShareBase,
  };
  Object.assign(process.env, web);
  try {
    await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: webDir, emptyOutDir: true } });
  } finally {
    for (const name of Object.keys(web)) delete process.env[name];
  }
  process.env.E2E_WEB_BUILD_DIR = webDir;
  return async () => {
    await rm(outDir, { recursive: true, force: true });
    await rm(keylessDir, { recursive: true, force: true });
    await rm(webDir, { recursive: true, force: true });
  };
}
