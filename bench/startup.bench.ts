import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { build, type BuildEnvironmentOptions } from 'vite';
import { buildOptions } from '../scripts/buildOptions.ts';
import { serveApp } from '../tests/e2e/appServer.ts';
import { findChromium } from '../tests/e2e/chromium.ts';
import { androidPhone } from '../tests/e2e/phones.ts';
import { inProduction, startAppUnderTest } from './appUnderTest.ts';
import { median, slowCpu } from './calibration.ts';
import type { BenchResult } from './run.ts';

// First contentful paint and "ready" (the "Continue" button drawn by the toolkit) of the app's sign-in
// screen, against a blank Ionic React page built in the same run, at the same CPU slowdown: on a first
// launch (a fresh browser profile) and for a returning user (the same profile again). The blank page is the
// toolkit's floor as it ships, built with the same tools (Vite, its React plugin, the same target). The app
// marks the toolkit's component modules free of side effects, so that only the components it uses ship; the
// rows for reading only weigh it against a blank page built that way too, whose bundle then holds four
// components. The pages take turns, so that the machine's moods of the moment fall on all of them. The
// first chunk (the module the page itself loads) is weighed gzipped, as it travels, against the blank page's.

const cpuSlowdown = 4;
const runs = 9;
const paintTarget = 1.1;
const readyTarget = 1.3;
const firstChunkTarget = 1.0;

interface Launch {
  paintMs: number;
  readyMs: number;
}

/** Notes, in every page of the context, when a drawn toolkit button reads "Continue". */
function watchReady(): void {
  const holder = window as unknown as { benchReadyAt?: number };
  const check = () => {
    const ready = [...document.querySelectorAll('ion-button')].some(
      (button) =>
        button.classList.contains('hydrated') &&
        button.textContent?.trim() === 'Continue' &&
        button.getBoundingClientRect().height > 0,
    );
    if (ready) holder.benchReadyAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function launch(context: BrowserContext, url: string): Promise<Launch> {
  const page = await context.newPage();
  await slowCpu(page, cpuSlowdown);
  await page.goto(url);
  const times = await page.waitForFunction(
    () => {
      const readyMs = (window as unknown as { benchReadyAt?: number }).benchReadyAt;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return readyMs !== undefined && paint ? { paintMs: paint.startTime, readyMs } : undefined;
    },
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  const measured = (await times.jsonValue()) as Launch;
  await page.close();
  return measured;
}

/** A first launch in a fresh profile, then the same profile once more. */
async function firstAndReturning(browser: Browser, url: string): Promise<[Launch, Launch]> {
  const context = await browser.newContext({ ...androidPhone, locale: 'en-US' });
  await context.addInitScript(watchReady);
  try {
    const first = await launch(context, url);
    const returning = await launch(context, url);
    return [first, returning];
  } finally {
    await context.close();
  }
}

/** The blank page, built with `build` options of its own into a folder of its own. */
async function buildBlankPage(
  options: BuildEnvironmentOptions,
): Promise<{ dir: string; remove: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'frimora-blank-'));
  await build({
    configFile: false,
    root: fileURLToPath(new URL('./blankIonicPage/', import.meta.url)),
    logLevel: 'warn',
    plugins: [react()],
    build: { ...options, outDir: dir, emptyOutDir: true },
  });
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

function row(
  name: string,
  app: number[],
  blank: number[],
  target: number,
  informational = false,
): BenchResult {
  const appMs = median(app);
  const blankMs = median(blank);
  return {
    name,
    ratio: appMs / blankMs,
    target,
    informational,
    detail: `(app ${appMs.toFixed(0)} ms, blank page ${blankMs.toFixed(0)} ms; medians of ${runs}, CPU ${cpuSlowdown}x slower)`,
  };
}

/** The gzipped size of the module that a built page's index.html loads. */
async function firstChunkGzipped(dir: string): Promise<number> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no module script in ${dir}/index.html`);
  const path = src.replace(/^[./]+/, '').replace(/^.*?assets\//, 'assets/');
  return gzipSync(await readFile(join(dir, path))).length;
}

function firstChunkRow(app: number, blank: number): BenchResult {
  return {
    name: 'first chunk, gzipped, app / blank Ionic React page',
    ratio: app / blank,
    target: firstChunkTarget,
    detail: `(app ${(app / 1024).toFixed(0)} KB, blank page ${(blank / 1024).toFixed(0)} KB)`,
  };
}

type Page = 'app' | 'blank' | 'shaken';

export async function run(): Promise<BenchResult[]> {
  const app = await startAppUnderTest();
  // The blank pages are built for React's production build too, as the app is.
  const blanks = await inProduction(() =>
    Promise.all([buildBlankPage({ target: buildOptions.target }), buildBlankPage(buildOptions)]),
  );
  const servers = await Promise.all(blanks.map((blank) => serveApp(blank.dir, '')));
  const urls: Record<Page, string> = { app: app.appUrl, blank: servers[0].url, shaken: servers[1].url };
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const pages: Page[] = ['app', 'blank', 'shaken'];
    const measured: Record<Page, [Launch, Launch][]> = { app: [], blank: [], shaken: [] };
    for (let i = 0; i < runs; i++) {
      const turn = i % pages.length;
      for (const page of [...pages.slice(turn), ...pages.slice(0, turn)]) {
        measured[page].push(await firstAndReturning(browser, urls[page]));
      }
    }
    const pick = (page: Page, visit: 0 | 1, time: keyof Launch) =>
      measured[page].map((launches) => launches[visit][time]);
    const visits = [
      [0, 'first launch'],
      [1, 'returning user'],
    ] as const;
    const times = [
      ['paintMs', 'first contentful paint', paintTarget],
      ['readyMs', 'sign-in form ready', readyTarget],
    ] as const;
    const rows = (baseline: Page, informational: boolean, label: string) =>
      visits.flatMap(([visit, when]) =>
        times.map(([time, what, target]) =>
          row(
            `${what}, ${when}, app / ${label}`,
            pick('app', visit, time),
            pick(baseline, visit, time),
            target,
            informational,
          ),
        ),
      );
    const chunks = await Promise.all([firstChunkGzipped(app.buildDir), firstChunkGzipped(blanks[0].dir)]);
    return [
      ...rows('blank', false, 'blank Ionic React page'),
      firstChunkRow(...chunks),
      ...rows('shaken', true, "blank page with the app's tree shaking"),
    ];
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await Promise.all(blanks.map((blank) => blank.remove()));
    await app.close();
  }
}
