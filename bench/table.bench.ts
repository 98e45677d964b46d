import { chromium } from '@playwright/test';
import { DEMO_SIGN_INS } from '../demo-service/accounts.ts';
import { findChromium } from '../tests/e2e/chromium.ts';
import { androidPhone } from '../tests/e2e/phones.ts';
import { startAppUnderTest } from './appUnderTest.ts';
import { calibrationMs, frameRateRow, median, slowCpu, timingRow } from './calibration.ts';
import { plainListMs, preparePlainList } from './plainList.ts';
import type { BenchResult } from './run.ts';

const device = DEMO_SIGN_INS.detail.yearOfReadings;
const cpuSlowdown = 4;
const openRuns = 7;
const firstRowsTargetMs = 300;
// The table's first rows against a plain windowed list of the same rows, drawn in the same page and run.
const plainListTarget = 2;
/** The full table's row height in pixels (HistoryTable.tsx). */
const rowHeight = 40;
const targetFps = 58;
const scrollMs = 5000;
/**
 * A step per frame, not per second: at 60 frames a second this is 2,400 px/s, and a slower run
 * covers less of the table.
 */
const scrollPxPerFrame = 40;

export async function run(): Promise<BenchResult[]> {
  const app = await startAppUnderTest();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // Touched like a phone, never clicked: a mouse left over the table would hover a new row in every frame.
    const context = await browser.newContext({ ...androidPhone, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(app.appUrl);
    await page.locator('input').first().waitFor();
    await page.getByRole('textbox').first().fill(device.deviceId);
    await page.keyboard.press('Enter');
    await page.getByTestId('device-card').tap();
    await page.getByTestId('preview-more').waitFor({ timeout: 60_000 });
    await slowCpu(page, cpuSlowdown);
    const calibration = await calibrationMs(page);
    // Each opening loads the whole history again; only the span from its arrival to the first rows counts.
    // The plain list follows every opening, on the table's page, so that both see the page and the machine alike.
    const opened: number[] = [];
    const plain: number[] = [];
    let visible = 0;
    for (let i = 0; i < openRuns; i++) {
      const asked =
        i === 0
          ? page.waitForRequest((r) => r.postData()?.includes('ePS_ListDeviceHistory') ?? false)
          : undefined;
      await page.getByTestId('preview-more').tap();
      const handle = await page.waitForFunction(
        () => {
          const [loaded] = performance.getEntriesByName('frimora:table-loaded');
          const [painted] = performance.getEntriesByName('frimora:table-painted');
          return loaded && painted && painted.startTime >= loaded.startTime
            ? painted.startTime - loaded.startTime
            : 0;
        },
        undefined,
        { timeout: 240_000, polling: 50 },
      );
      opened.push((await handle.jsonValue()) as number);
      if (asked) {
        // The browser keeps no body this large; the same request is sent again for it.
        const request = await asked;
        const reply = await fetch(request.url(), {
          method: 'POST',
          headers: await request.allHeaders(),
          body: request.postData(),
        });
        await preparePlainList(page, await reply.text());
        visible = await page.getByTestId('history-row').count();
      }
      plain.push(await plainListMs(page, rowHeight, visible));
      if (i < openRuns - 1) {
        await page.locator('ion-back-button:visible').last().tap();
        await page.getByTestId('data-table-screen').waitFor({ state: 'detached' });
      }
    }
    const scroll = await page.evaluate(
      async ({ durationMs, step }) => {
        const contents = document.querySelectorAll('ion-content.data-table-content');
        const content = contents[contents.length - 1] as Element & {
          getScrollElement(): Promise<HTMLElement>;
        };
        const scroller = await content.getScrollElement();
        const stamps: number[] = [];
        let most = 0;
        await new Promise<void>((done) => {
          const frame = (time: number) => {
            stamps.push(time);
            scroller.scrollTop += step;
            // Counted now and then: the count itself is work the frame would not do.
            if (stamps.length % 15 === 0)
              most = Math.max(most, document.querySelectorAll('[data-testid="history-row"]').length);
            if (time - stamps[0] < durationMs) requestAnimationFrame(frame);
            else done();
          };
          requestAnimationFrame(frame);
        });
        const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
        const sorted = [...gaps].sort((a, b) => a - b);
        return {
          fps: (gaps.length / (stamps[stamps.length - 1] - stamps[0])) * 1000,
          p95Ms: sorted[Math.floor(sorted.length * 0.95)],
          rows: most,
          shown: Number(document.querySelector('[data-testid="history-table"]')?.getAttribute('data-shown')),
        };
      },
      { durationMs: scrollMs, step: scrollPxPerFrame },
    );
    const openedMs = median(opened);
    const plainMs = median(plain);
    const runsText = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
    return [
      timingRow({
        name: 'full table: loaded state to first rows painted (100,000 rows, CPU 4x slower)',
        measuredMs: openedMs,
        targetMs: firstRowsTargetMs,
        calibrationMs: calibration,
        detail: `median of ${runsText(opened)} ms, CPU 4x slower`,
      }),
      {
        name: 'full table first rows / plain list (100,000 rows, CPU 4x slower)',
        ratio: openedMs / plainMs,
        target: plainListTarget,
        detail:
          `${openedMs.toFixed(0)} ms against ${plainMs.toFixed(0)} ms for ${visible} plain rows; ` +
          `plain list median of ${runsText(plain)} ms`,
      },
      frameRateRow({
        name: 'full table scrolling frame rate (100,000 rows, CPU 4x slower)',
        fps: scroll.fps,
        targetFps,
        calibrationMs: calibration,
        detail: `p95 frame ${scroll.p95Ms.toFixed(1)} ms; at most ${scroll.rows} rows in the document, ${scroll.shown} shown`,
      }),
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
