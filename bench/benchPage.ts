import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContextOptions, type Page } from '@playwright/test';
import { build } from 'vite';
import { serveApp } from '../tests/e2e/appServer.ts';
import { findChromium } from '../tests/e2e/chromium.ts';
import { androidPhone } from '../tests/e2e/phones.ts';
import { inProduction } from './appUnderTest.ts';
import { calibrationMs, slowCpu } from './calibration.ts';

export interface BenchPage {
  tab: Page;
  /** Slows the tab's CPU by `rate` and times the calibration workload at that slowdown. */
  slowDown(rate: number): Promise<number>;
  close(): Promise<void>;
}

/**
 * A page of the app's own modules (bench/<folder>/), built like the app (workers as chunks of their own)
 * into a temporary folder, served, and opened in a phone-sized tab once `harness` is on its window.
 */
export async function openBenchPage(
  folder: string,
  harness: string,
  context: BrowserContextOptions = {},
): Promise<BenchPage> {
  const dir = await mkdtemp(join(tmpdir(), `frimora-${folder}-`));
  await inProduction(() =>
    build({
      configFile: false,
      root: fileURLToPath(new URL(`./${folder}/`, import.meta.url)),
      logLevel: 'warn',
      mode: 'production',
      build: { outDir: dir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
    }),
  );
  const server = await serveApp(dir, 'http://127.0.0.1:9');
  const browser = await chromium.launch({ executablePath: findChromium() });
  const close = async () => {
    await browser.close();
    await server.close();
    await rm(dir, { recursive: true, force: true });
  };
  try {
    const page = await browser.newContext({ ...androidPhone, ...context });
    const tab = await page.newPage();
    await tab.goto(server.url);
    await tab.waitForFunction((name) => name in window, harness);
    return {
      tab,
      async slowDown(rate) {
        await slowCpu(tab, rate);
        return calibrationMs(tab);
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
