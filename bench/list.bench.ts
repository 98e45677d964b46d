import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../demo-service/accounts.ts';
import { findChromium } from '../tests/e2e/chromium.ts';
import { androidPhone } from '../tests/e2e/phones.ts';
import { startAppUnderTest } from './appUnderTest.ts';
import { calibrationMs, frameRateRow, median, slowCpu, timingRow } from './calibration.ts';
import { openPeer, recordExchanges, servePeer, type Exchange, type PeerKind } from './listPeers.ts';
import type { BenchResult } from './run.ts';

// Signs the fleet account (5,000 devices) in on fresh pages with the CPU slowed 4x: the time from the tap on
// "continue" to the painted list, and from the list's data arriving to its paint; then scrolls the last
// list. Every row is judged against the calibration workload timed in the same page at the same slowdown,
// so the machine's speed of the moment cancels out; the milliseconds are printed beside it. The peers
// (listPeers.ts) take turns with the app in every round, at the same slowdown: the app's sign-in is weighed
// against the floor of its own exchanges parsed with JSON.parse, and against a plain-DOM page that draws the
// same windowed list of the same devices after those exchanges.

const en = JSON.parse(readFileSync(new URL('../public/lang/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
const fleet = DEMO_SIGN_INS.users.find((user) => user.email === 'fleet@frimora.app');
const cpuSlowdown = 4;
const paintRuns = 7;
const signInTargetMs = 1000;
const paintTargetMs = 400;
const paintGoalMs = 250;
const floorTarget = 1.5;
const floorGoal = 1.3;
const plainTarget = 1.5;
const targetFps = 55;
const scrollMs = 6000;
const scrollPxPerFrame = 40;

const android = { ...androidPhone, locale: 'en-US' };

interface Signed {
  page: Page;
  /** From the tap on "continue" to the painted list. */
  signInMs: number;
  /** From the list's data arriving to its paint. */
  paintedMs: number;
  /** The calibration workload in this page, when asked for. */
  calibration?: number;
  /** What the app sent to the demo service on the way, when asked for. */
  exchanges?: Exchange[];
}

type Marks = Pick<Signed, 'signInMs' | 'paintedMs'>;

/** Marks the tap in the page, taps, and waits for the list's two marks. */
async function tapAndWait(page: Page, tap: () => Promise<void>): Promise<Marks> {
  await page.evaluate(() =>
    document.addEventListener('click', () => performance.mark('bench:tap'), { capture: true, once: true }),
  );
  await tap();
  const times = await page.waitForFunction(
    () => {
      const [tapped] = performance.getEntriesByName('bench:tap');
      const [loaded] = performance.getEntriesByName('frimora:list-loaded');
      const [painted] = performance.getEntriesByName('frimora:list-painted');
      return tapped && loaded && painted && painted.startTime >= loaded.startTime
        ? { signInMs: painted.startTime - tapped.startTime, paintedMs: painted.startTime - loaded.startTime }
        : undefined;
    },
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  return (await times.jsonValue()) as Marks;
}

/** A user who has answered the notification question, on a phone of the list's size. */
const phoneContext = (browser: Browser) => browser.newContext({ ...android, permissions: ['notifications'] });

/** Signs the fleet account in on a fresh page with the CPU slowed; records its exchanges when given `demoUrl`. */
async function signInAndPaint(
  browser: Browser,
  appUrl: string,
  calibrate: boolean,
  demoUrl?: string,
): Promise<Signed> {
  if (!fleet) throw new Error('the demo service has no fleet account');
  // A user who has answered the notification question: the sign-in's push registration waits for that
  // answer, and a question left open in this browser would be timed instead of the sign-in.
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('button', { name: en.userLogin, exact: true }).click();
  await page.getByPlaceholder('name@example.com').fill(fleet.email);
  await page.getByPlaceholder(en.password).fill(fleet.password);
  await slowCpu(page, cpuSlowdown);
  const calibration = calibrate ? await calibrationMs(page) : undefined;
  const recorder = demoUrl === undefined ? undefined : recordExchanges(page, demoUrl);
  recorder?.start();
  const { signInMs, paintedMs } = await tapAndWait(page, () =>
    page.getByRole('button', { name: en.continue, exact: true }).click(),
  );
  const exchanges = await recorder?.exchanges();
  return { page, signInMs, paintedMs, calibration, exchanges };
}

/** A peer page's tap to its painted frame, in a fresh context at the same slowdown. */
async function peerRun(
  browser: Browser,
  peerUrl: string,
  kind: PeerKind,
  exchanges: Exchange[],
): Promise<Marks> {
  const context = await phoneContext(browser);
  try {
    const page = await openPeer(context, peerUrl, kind, exchanges);
    await slowCpu(page, cpuSlowdown);
    return await tapAndWait(page, () => page.locator('#go').click());
  } finally {
    await context.close();
  }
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
  const peer = await servePeer();
  try {
    const { appUrl, demoUrl } = app;
    const signIns: number[] = [];
    const painted: number[] = [];
    const calibrations: number[] = [];
    const floor: Marks[] = [];
    const plain: Marks[] = [];
    // A sign-in that is not timed shows what the app sends on the way, for the peers to send too.
    const recording = await signInAndPaint(browser, appUrl, false, demoUrl);
    await recording.page.context().close();
    const exchanges = recording.exchanges ?? [];
    if (exchanges.length === 0) throw new Error('the sign-in sent nothing to the demo service');
    let last: Page | undefined;
    for (let i = 0; i < paintRuns; i++) {
      if (last) await last.context().close();
      floor.push(await peerRun(browser, peer.url, 'floor', exchanges));
      plain.push(await peerRun(browser, peer.url, 'plain', exchanges));
      // The first and the last page time the calibration too: before the list, and before the scroll.
      const signed = await signInAndPaint(browser, appUrl, i === 0);
      signIns.push(signed.signInMs);
      painted.push(signed.paintedMs);
      if (signed.calibration !== undefined) calibrations.push(signed.calibration);
      last = signed.page;
    }
    if (!last) throw new Error('no run');
    calibrations.push(await calibrationMs(last));
    const scroll = await scrollFrames(last);
    const calibration = median(calibrations);
    const runsText = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
    const floorSignIn = median(floor.map((run) => run.signInMs));
    const plainSignIn = median(plain.map((run) => run.signInMs));
    const plainPainted = median(plain.map((run) => run.paintedMs));
    const operations = exchanges.map((sent) => /"PostType":"(\w+)"/.exec(sent.body ?? '')?.[1] ?? sent.url);
    return [
      timingRow({
        name: 'sign-in to the 5,000-device list painted (CPU 4x slower)',
        measuredMs: median(signIns),
        targetMs: signInTargetMs,
        calibrationMs: calibration,
        detail: `median of ${runsText(signIns)}`,
      }),
      timingRow({
        name: 'device list painted after its data arrives (5,000 devices, CPU 4x slower)',
        measuredMs: median(painted),
        targetMs: paintTargetMs,
        goalMs: paintGoalMs,
        calibrationMs: calibration,
        detail: `median of ${runsText(painted)}`,
      }),
      frameRateRow({
        name: 'device list scrolling frame rate (5,000 devices, CPU 4x slower)',
        fps: scroll.fps,
        targetFps,
        calibrationMs: calibration,
        detail: `over ${scrollMs / 1000} s at ${scrollPxPerFrame} px a frame; p95 frame ${scroll.p95Ms.toFixed(1)} ms, worst ${scroll.worstMs.toFixed(1)} ms; ${scroll.cards} cards in the document`,
      }),
      {
        name: 'sign-in to the 5,000-device list painted, app/floor of the same exchanges with JSON.parse (CPU 4x slower)',
        ratio: median(signIns) / floorSignIn,
        target: floorTarget,
        goal: floorGoal,
        detail: `app ${median(signIns).toFixed(0)} ms, floor ${floorSignIn.toFixed(0)} ms (median of ${runsText(floor.map((run) => run.signInMs))}); exchanges: ${operations.join(', ')}`,
      },
      {
        name: 'sign-in to the 5,000-device list painted, app/plain-DOM page of the same exchanges and windowed list (CPU 4x slower)',
        ratio: median(signIns) / plainSignIn,
        target: plainTarget,
        detail: `app ${median(signIns).toFixed(0)} ms, plain DOM ${plainSignIn.toFixed(0)} ms (median of ${runsText(plain.map((run) => run.signInMs))})`,
      },
      {
        name: 'device list painted after its data arrives, app/plain-DOM page (5,000 devices, CPU 4x slower)',
        ratio: median(painted) / plainPainted,
        target: 1,
        informational: true,
        detail: `app ${median(painted).toFixed(0)} ms, plain DOM ${plainPainted.toFixed(0)} ms (median of ${runsText(plain.map((run) => run.paintedMs))})`,
      },
    ];
  } finally {
    await browser.close();
    await peer.close();
    await app.close();
  }
}
