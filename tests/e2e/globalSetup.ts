import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startDemoService } from '../../demo-service/server.ts';
import { serveApp } from './appServer.ts';

/** Starts the demo service, builds the app against it and serves the build; the tests read both addresses. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const demo = await startDemoService({ port: 0 });
  const outDir = await mkdtemp(join(tmpdir(), 'frimora-e2e-'));
  process.env.VITE_SERVICE_BASE_URL = demo.url;
  process.env.VITE_WEATHER_BASE_URL = `${demo.url}/weather`;
  process.env.VITE_REPORT_BASE_URL = demo.url;
  process.env.VITE_MAKER_URL = `${demo.url}/maker`;
  process.env.VITE_ONESIGNAL_APP_ID = '00000000-0000-4000-8000-000000000000';
  process.env.VITE_GOOGLE_MAPS_KEY = 'demo';
  // The demo service speaks plain http, so this is a test build rather than a release build.
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const app = await serveApp(outDir);
  process.env.E2E_DEMO_URL = demo.url;
  process.env.E2E_APP_URL = app.url;
  return async () => {
    await app.close();
    await demo.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
