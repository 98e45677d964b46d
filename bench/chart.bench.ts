import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { BENCH_DEVICE_ID } from '../demo-service/devices.ts';
import { startDemoService } from '../demo-service/server.ts';
import { serveApp } from '../tests/e2e/appServer.ts';
import { findChromium } from '../tests/e2e/chromium.ts';
import { inProduction } from './appUnderTest.ts';
import { calibrationMs, median, slowCpu, timingRow } from './calibration.ts';
import type { HarnessFrames, HarnessStats } from './chart/harnessApi.ts';
import type { BenchResult } from './run.ts';

// The chart component on its own page, fed the demo service's million-row device: its last 100,000 rows read
// whole by the app's reader, or all of them streamed. Every timing runs with the CPU slowed 4x and is judged
// against the calibration workload measured in the same page.

const cpuSlowdown = 4;
const size = { width: 844, height: 390 };
const mounts = 5;
const frames = 120;
const firstDrawTargetMs = 300;
const millionTargetMs = 1000;
const frameTargetMs = 33;
/** A zoom keeps up with a 60 Hz screen. */
const zoomFrameTargetMs = 16;
/** Rounds of the comparison with bare uPlot: the app and its peer each mounted and driven once a round. */
const peerRounds = 7;

type Frames = HarnessFrames;
type Stats = HarnessStats;

async function buildHarness(): Promise<{ dir: string; remove: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'frimora-chart-bench-'));
  // With configFile off, Vite reads no config from disk, so the React plugin has to be passed
  // here.
  await inProduction(() =>
    build({
      root: fileURLToPath(new URL('./chart/', import.meta.url)),
      configFile: false,
      logLevel: 'warn',
      mode: 'production',
      plugins: [react()],
      build: { outDir: dir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
    }),
  );
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/**
 * The pixel density is fixed when a context is created, so each call makes a new one. The caller
 * ends it through page.context().close().
 */
async function openHarness(browser: Browser, url: string, density: number): Promise<Page> {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: density });
  const page = await context.newPage();
  await page.goto(url);
  // The page's script assigns window.harness in its last statement, so once it is there all of its
  // methods can be called.
  await page.waitForFunction(() => 'harness' in window);
  return page;
}

/**
 * Each mount first unmounts the chart before it. The last one stays on the page, and the stats,
 * views and gestures that follow work on that chart.
 */
async function firstDraws(page: Page, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    // The callback runs in the browser and can not see this module's variables, so the size
    // travels as an argument.
    times.push(await page.evaluate(({ width, height }) => window.harness.mount(width, height), size));
  }
  return times;
}

/**
 * The ratio is the share of alarm points left out: 190 drawn of 200 in view gives 0.05. With none
 * in view it is 1, the same as drawing none of them, so a history without alarms does not look
 * like full coverage.
 */
const alarmRow = (name: string, drawn: number, inView: number): BenchResult => ({
  name,
  ratio: inView === 0 ? 1 : (inView - drawn) / inView,
  target: 0,
  detail: `${drawn} of ${inView} alarm points in view drawn on the line`,
});

// A frame's time is the main thread's work for it: from the frame's start to its canvases drawn (the page
// makes them draw at once). The gaps between frames are shown beside it: this browser composites in software
// on the processor, which no phone does.
const frameRow = (name: string, result: Frames, calibration: number): BenchResult =>
  timingRow({
    name,
    measuredMs: result.workP95,
    targetMs: frameTargetMs,
    calibrationMs: calibration,
    detail:
      `p95 of ${result.drawn} frames, p50 ${result.workP50.toFixed(1)} ms; ` +
      `gaps between frames p50 ${result.p50.toFixed(1)} ms, p95 ${result.p95.toFixed(1)} ms`,
  });

interface Round {
  firstDraw: number;
  pan: number;
  wheel: number;
  pinch: number;
}

/** Pans a quarter of the series, then wheels and pinches over the whole of it, as the calibrated rows do. */
async function driveGestures(page: Page): Promise<{ pan: Frames; wheel: Frames; pinch: Frames }> {
  const [first, last] = await page.evaluate(() => window.harness.extent());
  const quarter = (last - first) / 4;
  await page.evaluate(
    ([min, max]) => window.harness.setView(min, max),
    [first + quarter, first + 2 * quarter],
  );
  const pan = (await page.evaluate((n) => window.harness.pan(n), frames)) as Frames;
  await page.evaluate(([min, max]) => window.harness.setView(min, max), [first, last]);
  const wheel = (await page.evaluate((n) => window.harness.wheel(n), frames)) as Frames;
  await page.evaluate(([min, max]) => window.harness.setView(min, max), [first, last]);
  const pinch = (await page.evaluate((n) => window.harness.pinch(n), frames)) as Frames;
  return { pan, wheel, pinch };
}

/** Mounts the chart (or bare uPlot) and drives it as the calibrated rows do; gives each p95 of frame work. */
async function oneRound(page: Page, bare: boolean): Promise<Round> {
  const firstDraw = await page.evaluate(
    ({ width, height, bare }) => window.harness.mount(width, height, bare),
    { ...size, bare },
  );
  const { pan, wheel, pinch } = await driveGestures(page);
  return { firstDraw, pan: pan.workP95, wheel: wheel.workP95, pinch: pinch.workP95 };
}

const shown = (values: number[]) => values.map((ms) => ms.toFixed(1)).join(', ');

/**
 * The app against bare uPlot drawing the same series, round after round in the same page, so that both see
 * the same machine of the moment. Each row is the median of the rounds' app/peer ratios; the zoom rows at
 * density 1 are targets (a full-rate frame, and no slower than the peer), the rest are shown beside them.
 */
async function againstBareUplot(page: Page, label: string, density: number, calibration: number) {
  const app: Round[] = [];
  const bare: Round[] = [];
  for (let round = 0; round < peerRounds; round++) {
    app.push(await oneRound(page, false));
    bare.push(await oneRound(page, true));
  }
  const results: BenchResult[] = [];
  const kinds = [
    ['firstDraw', 'chart first complete draw'],
    ['pan', 'chart pan frame, quarter view'],
    ['wheel', 'chart wheel-zoom frame'],
    ['pinch', 'chart pinch frame'],
  ] as const;
  for (const [kind, name] of kinds) {
    const apps = app.map((r) => r[kind]);
    const bares = bare.map((r) => r[kind]);
    const zoom = kind === 'wheel' || kind === 'pinch';
    const informational = !zoom || density !== 1;
    const measure =
      kind === 'firstDraw'
        ? `median of ${peerRounds} first draws`
        : `median of ${peerRounds} rounds' p95 frame work`;
    if (zoom) {
      const row = timingRow({
        name: `${name} at full frame rate (${label})`,
        measuredMs: median(apps),
        targetMs: zoomFrameTargetMs,
        calibrationMs: calibration,
        detail: `${measure}: ${shown(apps)}`,
      });
      results.push(informational ? { ...row, informational } : row);
    }
    results.push({
      name: `${name}, app/bare uPlot (${label})`,
      ratio: median(apps.map((ms, i) => ms / bares[i])),
      target: 1,
      informational,
      detail: `${measure}: app ${median(apps).toFixed(1)} ms (${shown(apps)}), bare uPlot ${median(bares).toFixed(1)} ms (${shown(bares)})`,
    });
  }
  return results;
}

async function hundredThousand(page: Page, serviceUrl: string, density: number): Promise<BenchResult[]> {
  const rows = await page.evaluate(([url, id]) => window.harness.load(url, id, 100_000, false), [
    serviceUrl,
    String(BENCH_DEVICE_ID),
  ] as const);
  await slowCpu(page, cpuSlowdown);
  const calibration = await calibrationMs(page);
  const label = `${rows.toLocaleString('en')} points, pixel density ${density}, CPU ${cpuSlowdown}x slower`;
  const build = await page.evaluate(() => window.harness.buildSeries());
  const draws = await firstDraws(page, mounts);
  const results: BenchResult[] = [];
  const firstDraw = timingRow({
    name: `chart first complete draw (${label})`,
    measuredMs: median(draws),
    targetMs: firstDrawTargetMs,
    calibrationMs: calibration,
    detail: `median of ${draws.map((ms) => ms.toFixed(0)).join(', ')}; series built from the rows in ${build.toFixed(0)} ms`,
  });
  results.push(density === 1 ? firstDraw : { ...firstDraw, informational: true });

  const full = (await page.evaluate(() => window.harness.stats())) as Stats;
  const fullAlarms = await page.evaluate(([min, max]) => window.harness.alarmsInView(min, max), full.view);
  const [dayFrom, dayTo] = await page.evaluate(() => window.harness.busiestDay());
  const day = (await page.evaluate(
    ([min, max]) => window.harness.setView(min, max),
    [dayFrom, dayTo],
  )) as Stats;
  const dayAlarms = await page.evaluate(([min, max]) => window.harness.alarmsInView(min, max), day.view);
  if (density === 1) {
    results.push(alarmRow(`alarm points drawn, whole view (${label})`, full.alarmVertices, fullAlarms));
    results.push(alarmRow(`alarm points drawn, one-day zoom (${label})`, day.alarmVertices, dayAlarms));
  }

  const { pan, wheel, pinch } = await driveGestures(page);
  results.push(
    frameRow(`chart pan frame, quarter view (${label})`, pan, calibration),
    frameRow(`chart wheel-zoom frame (${label})`, wheel, calibration),
    frameRow(`chart pinch frame (${label})`, pinch, calibration),
  );
  results.push(...(await againstBareUplot(page, label, density, calibration)));
  return results;
}

async function million(page: Page, serviceUrl: string): Promise<BenchResult[]> {
  const rows = await page.evaluate(([url, id]) => window.harness.load(url, id, 0, true), [
    serviceUrl,
    String(BENCH_DEVICE_ID),
  ] as const);
  const build = await page.evaluate(() => window.harness.buildSeries());
  await slowCpu(page, cpuSlowdown);
  const calibration = await calibrationMs(page);
  const draws = await firstDraws(page, 3);
  const full = (await page.evaluate(() => window.harness.stats())) as Stats;
  const fullAlarms = await page.evaluate(([min, max]) => window.harness.alarmsInView(min, max), full.view);
  const label = `${rows.toLocaleString('en')} points, pixel density 1, CPU ${cpuSlowdown}x slower`;
  return [
    timingRow({
      name: `chart first complete draw (${label})`,
      measuredMs: median(draws),
      targetMs: millionTargetMs,
      calibrationMs: calibration,
      detail: `median of ${draws.map((ms) => ms.toFixed(0)).join(', ')}; series built from the rows in ${build.toFixed(0)} ms at full speed`,
    }),
    alarmRow(`alarm points drawn, whole view (${label})`, full.alarmVertices, fullAlarms),
  ];
}

export async function run(): Promise<BenchResult[]> {
  const harness = await buildHarness();
  // Port 0 lets the system pick a free port, so the address has to be read from service.url.
  const service = await startDemoService({ port: 0 });
  const server = await serveApp(harness.dir, service.url);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const results: BenchResult[] = [];
    for (const density of [1, 3]) {
      const page = await openHarness(browser, server.url, density);
      results.push(...(await hundredThousand(page, service.url, density)));
      await page.context().close();
    }
    const page = await openHarness(browser, server.url, 1);
    results.push(...(await million(page, service.url)));
    await page.context().close();
    return results;
  } finally {
    // The browser closes first, so no page is still using the servers, and the build folder goes
    // after the server that serves it.
    await browser.close();
    await server.close();
    await service.close();
    await harness.remove();
  }
}
