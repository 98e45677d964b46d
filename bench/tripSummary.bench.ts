import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { serveApp } from '../tests/e2e/appServer.ts';
import { findChromium } from '../tests/e2e/chromium.ts';
import { androidPhone } from '../tests/e2e/phones.ts';
import { inProduction } from './appUnderTest.ts';
import { calibrationMs, median, timingRow } from './calibration.ts';
import type { BenchResult } from './run.ts';

// Works out the trip summary of 1,000,000 readings with the app's own module in a page whose CPU is slowed
// 4x: the median interval, then every measure, exact. The app does this in a worker, which the slowdown does
// not reach; timed on the page's thread, it is slowed as a slow phone's core would be. Judged against the
// calibration workload at the same slowdown.

const readings = 1_000_000;
const warmUps = 2;
const runs = 7;
const cpuSlowdown = 4;
const targetMs = 100;

interface Harness {
  tripSummaryBench: {
    prepare(count: number): number;
    summariseOnce(): { ms: number; events: number };
  };
}

async function buildPage(): Promise<{ dir: string; remove: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'frimora-summary-bench-'));
  await inProduction(() =>
    build({
      configFile: false,
      root: fileURLToPath(new URL('./tripSummaryPage/', import.meta.url)),
      logLevel: 'warn',
      mode: 'production',
      build: { outDir: dir, emptyOutDir: true, target: 'es2022' },
    }),
  );
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

export async function run(): Promise<BenchResult[]> {
  const page = await buildPage();
  const server = await serveApp(page.dir, 'http://127.0.0.1:9');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext(androidPhone);
    const tab = await context.newPage();
    await tab.goto(server.url);
    await tab.waitForFunction(() => 'tripSummaryBench' in window);
    const prepared = await tab.evaluate(
      (count) => (window as unknown as Harness).tripSummaryBench.prepare(count),
      readings,
    );
    if (prepared !== readings) throw new Error(`the page made ${prepared} readings of ${readings}`);
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const calibration = await calibrationMs(tab);
    const times: number[] = [];
    let events = 0;
    for (let i = 0; i < warmUps + runs; i++) {
      const result = await tab.evaluate(() =>
        (window as unknown as Harness).tripSummaryBench.summariseOnce(),
      );
      if (i < warmUps) continue;
      times.push(result.ms);
      events = result.events;
    }
    if (events === 0) throw new Error('the series had no excursion to count');
    return [
      timingRow({
        name: `trip summary of ${readings.toLocaleString('en')} readings (CPU ${cpuSlowdown}x slower)`,
        measuredMs: median(times),
        targetMs,
        calibrationMs: calibration,
        detail: `median of ${times.map((ms) => ms.toFixed(0)).join(', ')} ms; ${events} excursions`,
      }),
    ];
  } finally {
    await browser.close();
    await server.close();
    await page.remove();
  }
}
