import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../demo-service/accounts.ts';
import { findChromium } from '../tests/e2e/chromium.ts';
import { androidPhone } from '../tests/e2e/phones.ts';
import { startAppUnderTest } from './appUnderTest.ts';
import type { BenchResult } from './run.ts';

const en = JSON.parse(readFileSync(new URL('../public/lang/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
const fleet = DEMO_SIGN_INS.users.find((user) => user.email === 'fleet@frimora.app');
const cpuSlowdown = 4;
const paintRuns = 5;
const paintTargetMs = 400;
const paintGoalMs = 250;
const targetFps = 55;
const scrollMs = 6000;
const scrollPxPerFrame = 40;

const android = { ...androidPhone, locale: 'en-US' };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Signs the fleet account in on a fresh page with the CPU slowed; gives the time from data to painted list. */
async function signInAndPaint(browser: Browser, appUrl: string): Promise<{ page: Page; paintedMs: number }> {
  if (!fleet) throw new Error('the demo service has no fleet account');
  const context = await browser.newContext(android);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('button', { name: en.userLogin, exact: true }).click();
  await page.getByPlaceholder('name@example.com').fill(fleet.email);
  await page.getByPlaceholder(en.password).fill(fleet.password);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.getByRole('button', { name: en.continue, exact: true }).click();
  const paintedMs = await page.waitForFunction(
    () => {
      const [loaded] = performance.getEntriesByName('frimora:list-loaded');
      const [painted] = performance.getEntriesByName('frimora:list-painted');
      return loaded && painted && painted.startTime >= loaded.startTime
        ? painted.startTime - loaded.startTime
        : 0;
    },
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  return { page, paintedMs: (await paintedMs.jsonValue()) as number };
}

/** Scrolls the list down at a steady pace, one step a frame, and counts the frames drawn. */
async function scrollFrames(
  page: Page,
): Promise<{ fps: number; worstMs: number; p95Ms: number; cards: number }> {
  // A finger scrolls a phone's list; a mouse left over it would hover a new card in every frame.
  await page.mouse.move(1, 1);
  return page.evaluate(
    async ({ durationMs, step }) => {
      const content = document.querySelector('ion-content.homepage-content') as
        (Element & { getScrollElement(): Promise<HTMLElement> }) | null;
      if (!content) throw new Error('no device list');
      const scroller = await content.getScrollElement();
      const stamps: number[] = [];
      await new Promise<void>((done) => {
        const frame = (time: number) => {
          stamps.push(time);
          scroller.scrollTop += step;
          if (time - stamps[0] < durationMs) requestAnimationFrame(frame);
          else done();
        };
        requestAnimationFrame(frame);
      });
      const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
      const sorted = [...gaps].sort((a, b) => a - b);
      return {
        fps: (gaps.length / (stamps[stamps.length - 1] - stamps[0])) * 1000,
        worstMs: sorted[sorted.length - 1],
        p95Ms: sorted[Math.floor(sorted.length * 0.95)],
        cards: document.querySelectorAll('[data-testid="device-card"]').length,
      };
    },
    { durationMs: scrollMs, step: scrollPxPerFrame },
  );
}

export async function run(): Promise<BenchResult[]> {
  const app = await startAppUnderTest();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const { appUrl } = app;
    const painted: number[] = [];
    let last: Page | undefined;
    for (let i = 0; i < paintRuns; i++) {
      if (last) await last.context().close();
      const { page, paintedMs } = await signInAndPaint(browser, appUrl);
      painted.push(paintedMs);
      last = page;
    }
    if (!last) throw new Error('no run');
    const scroll = await scrollFrames(last);
    const paintedMs = median(painted);
    return [
      {
        name: 'device list painted after its data arrives (5,000 devices, CPU 4x slower)',
        ratio: paintedMs / paintTargetMs,
        target: 1,
        goal: paintGoalMs / paintTargetMs,
        detail: `median ${paintedMs.toFixed(0)} ms of ${painted.map((ms) => ms.toFixed(0)).join(', ')}; target ${paintTargetMs} ms`,
      },
      {
        name: 'device list scrolling frame rate (5,000 devices, CPU 4x slower)',
        ratio: targetFps / scroll.fps,
        target: 1,
        detail: `${scroll.fps.toFixed(1)} fps over ${scrollMs / 1000} s at ${scrollPxPerFrame} px a frame; p95 frame ${scroll.p95Ms.toFixed(1)} ms, worst ${scroll.worstMs.toFixed(1)} ms; ${scroll.cards} cards in the document`,
      },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
