/*
 * Measures how soon the app's two maps, a fleet's devices and one device's long route, are drawn
 * after a tap and how smoothly they pan, each beside bare Leaflet drawing the same positions.
 * Every round opens the app in a new phone context, times the tap by the page's own clock, closes
 * that context and then has one long-lived peer page draw the matching scene. Panning is measured
 * in the last round of each map only. The medians become timing rows and app-to-peer ratios. The
 * fleet rounds run first because the route's peer drawing needs a map already open.
 */
import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../demo-service/accounts.ts';
import { findChromium } from '../tests/e2e/chromium.ts';
import { androidPhone } from '../tests/e2e/phones.ts';
import { startAppUnderTest } from './appUnderTest.ts';
import { openBenchPage, type BenchPage } from './benchPage.ts';
import { calibrationMs, frameRateRow, median, slowCpu, timingRow } from './calibration.ts';
import type { PeerScene } from './leafletPeer/scene.ts';
import { fleetScene, recordReplies, routeScene } from './mapScenes.ts';
import type { BenchResult } from './run.ts';

/**
 * Buttons and fields are found by the texts of this language file, so a reworded label needs no
 * change here as long as its key stays.
 */
const en = JSON.parse(readFileSync(new URL('../public/lang/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
/**
 * May be undefined when the demo accounts change; fleetMap then throws before it opens a page.
 */
const fleet = DEMO_SIGN_INS.users.find((user) => user.email === 'fleet@frimora.app');
const yearOfReadings = DEMO_SIGN_INS.detail.yearOfReadings;
/**
 * The row names in run spell out "CPU 4x slower" as plain text, so they must change along with
 * this number.
 */
const cpuSlowdown = 4;
/**
 * An odd count makes the median one of the measured times rather than a mean of two.
 */
const runs = 7;
const readyTargetMs = 1000;
const panTargetFps = 50;
const panMs = 3000;
/**
 * The app against the same picture drawn with bare Leaflet calls: its screen, its worker and its grouping
 * may cost this much more than the plain drawing, measured at the same slowdown in the same run.
 */
const peerTarget = 1.3;

/**
 * The locale is fixed to match the English texts looked up above, and the peer page is opened with
 * the same one.
 */
const android = { ...androidPhone, locale: 'en-US' };

/** The page time of the next click on an element matching the selector, and the time of a mark after it. */
async function timeFromClick(page: Page, selector: string, mark: string, click: () => Promise<void>) {
  // Both the click time and the mark's time come from the page's performance clock, so the delay
  // between the test process and the browser is not part of the result. The capture phase on the
  // document notes the time before handlers on the element itself run, so their work is counted.
  await page.evaluate((wanted) => {
    const w = window as unknown as { clickedAt?: number };
    w.clickedAt = undefined;
    document.addEventListener(
      'click',
      (event) => {
        // A tap often lands on an icon or text inside the button, so the target's ancestors are
        // searched too; clicks elsewhere leave the time unset.
        if ((event.target as Element | null)?.closest(wanted)) w.clickedAt = performance.now();
      },
      { capture: true },
    );
  }, selector);
  await click();
  const handle = await page.waitForFunction(
    (name) => {
      // Zero is falsy and keeps the wait going, both before the click and until a mark appears.
      // Marks older than the click are passed over: with a click at 5000 and marks at 3200 and
      // 5640, the answer is 640. Polling every 50 ms delays only the noticing, not the figure.
      const clickedAt = (window as unknown as { clickedAt?: number }).clickedAt;
      if (clickedAt === undefined) return 0;
      const drawn = performance.getEntriesByName(name).find((entry) => entry.startTime > clickedAt);
      return drawn ? drawn.startTime - clickedAt : 0;
    },
    mark,
    { timeout: 120_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Drags the map to and fro with a finger for a while and counts the frames drawn meanwhile. */
async function panFrames(page: Page, mapSelector: string): Promise<{ fps: number; worstMs: number }> {
  // The map must already be visible, as there is no box otherwise.
  const box = (await page.locator(mapSelector).boundingBox())!;
  const x0 = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  // Not awaited here: the frame counter has to run in the page while the moves below are sent, and
  // its result is collected after the pointer is released.
  const stamps = page.evaluate(
    (durationMs) =>
      new Promise<number[]>((done) => {
        const seen: number[] = [];
        const frame = (time: number) => {
          seen.push(time);
          if (time - seen[0] < durationMs) requestAnimationFrame(frame);
          else done(seen);
        };
        requestAnimationFrame(frame);
      }),
    panMs,
  );
  const started = Date.now();
  let dx = 0;
  let direction = 1;
  // Moving goes on 200 ms longer than the counting, which starts only with the page's first frame,
  // so that the last counted frames still belong to a drag.
  while (Date.now() - started < panMs + 200) {
    // The drag turns round once it passes 35% of the width. On a map 400 wide the limit is 140:
    // the twelfth step reaches 144 and flips the direction, and the next one is back at 132.
    dx += 12 * direction;
    if (Math.abs(dx) > box.width * 0.35) direction = -direction;
    await page.mouse.move(x0 + dx, y0 + dx / 3);
  }
  await page.mouse.up();
  const seen = await stamps;
  // Each gap is a stamp minus the one before it, so there is one gap fewer than stamps: 181 stamps
  // over 3000 ms give 180 gaps, or 60 fps.
  const gaps = seen.slice(1).map((t, i) => t - seen[i]);
  return {
    fps: (gaps.length / (seen[seen.length - 1] - seen[0])) * 1000,
    worstMs: Math.max(...gaps),
  };
}

async function closeLegend(page: Page): Promise<void> {
  // Waiting until the legend is hidden keeps the next tap or drag from starting while it is still
  // shown.
  await page.getByTestId('map-legend').getByRole('button', { name: en.ok, exact: true }).click();
  await page.getByTestId('map-legend').waitFor({ state: 'hidden' });
}

/** The fleet account's list, then the map of its 5,000 devices: from the tap on the map icon to the drawn map. */
async function fleetMap(browser: Browser, appUrl: string) {
  if (!fleet) throw new Error('the demo service has no fleet account');
  const page = await (await browser.newContext(android)).newPage();
  // Listening has to begin before the page loads, because the peer's scene is built from the
  // replies collected on the way to the map.
  const replies = recordReplies(page);
  await page.goto(appUrl);
  await page.getByRole('button', { name: en.userLogin, exact: true }).click();
  await page.getByPlaceholder('name@example.com').fill(fleet.email);
  await page.getByPlaceholder(en.password).fill(fleet.password);
  await page.getByRole('button', { name: en.continue, exact: true }).click();
  await page.getByTestId('device-card').first().waitFor({ timeout: 120_000 });
  // Slowed only once the list is up, so signing in runs at full speed and just the tap's work is
  // measured under the slowdown.
  await slowCpu(page, cpuSlowdown);
  const readyMs = await timeFromClick(
    page,
    `[title="${en.switchToMapView}"]`,
    'frimora:device-map-drawn',
    () => page.getByRole('button', { name: en.switchToMapView }).click(),
  );
  return { page, readyMs, scene: fleetScene(replies) };
}

/** The demo device with a year of readings (100,000 rows), as a guest: from the tap on "all" to the drawn route. */
async function routeMap(browser: Browser, appUrl: string) {
  const page = await (await browser.newContext(android)).newPage();
  await page.goto(appUrl);
  await page.getByPlaceholder(en.deviceId).fill(yearOfReadings.deviceId);
  await page.getByRole('button', { name: en.continue, exact: true }).click();
  await page.getByTestId('device-card').first().click();
  await page.getByTestId('small-map').click({ timeout: 30_000 });
  await page.getByTestId('route-map-screen').waitFor({ timeout: 120_000 });
  await closeLegend(page);
  await page.getByTestId('select-locations').click();
  const all = page.getByRole('button', { name: en.all, exact: true });
  // The choice must be on screen before the slowdown begins, or opening the list of choices would
  // run slowed as well.
  await all.waitFor();
  await slowCpu(page, cpuSlowdown);
  const readyMs = await timeFromClick(
    page,
    '[data-testid="location-option"]',
    'frimora:route-map-drawn',
    () => all.click(),
  );
  const markers = await page.getByTestId('route-map').getAttribute('data-marker-count');
  // The number of rows the screen says it shows; run passes it on as the count of readings to
  // request for the peer's scene.
  const rows = await page.getByTestId('route-map-screen').getAttribute('data-shown');
  return { page, readyMs, markers: Number(markers), rows: Number(rows) };
}

/**
 * Bare Leaflet drawing the scene, in its own page slowed as the app's is: milliseconds to the paint, for a
 * new map or, as the route map is given "all", for the line and markers on a map already open.
 */
function peerDraw(peer: BenchPage, scene: PeerScene, how: 'draw' | 'redraw'): Promise<number> {
  // The constant tuple keeps the scene and the method name as separate types, so the name can
  // index the peer object. The evaluation waits for the promise that the drawing returns.
  return peer.tab.evaluate(([wanted, kind]) => window.peer[kind](wanted), [scene, how] as const);
}

/** The app's figure over bare Leaflet's; a frame rate compares its frames' length. */
function peerRow(name: string, app: number, peer: number, detail: string): BenchResult {
  // Above 1 the app is slower: 650 ms against 500 ms gives 1.3, exactly the target.
  return {
    name: `${name}, app against bare Leaflet`,
    ratio: app / peer,
    target: peerTarget,
    detail: `app/bare Leaflet; ${detail}`,
  };
}

/**
 * Turns a rate into a cost, so that a larger ratio means a slower app here too: 50 fps is 20 ms a
 * frame, 60 fps about 16.7 ms, a ratio of 1.2.
 */
const frameMs = (fps: number) => 1000 / fps;

export async function run(): Promise<BenchResult[]> {
  const app = await startAppUnderTest();
  const browser = await chromium.launch({ executablePath: findChromium() });
  const peer = await openBenchPage('leafletPeer', 'peer', { locale: android.locale });
  try {
    await peer.tab.evaluate(() => window.peer.load());
    // Loading comes first, at full speed. One call is enough, as this page serves all rounds,
    // while each new app page is slowed on its own.
    await peer.slowDown(cpuSlowdown);
    // Each round draws the app's map, then bare Leaflet's, so that the machine's moods fall on both alike.
    const fleetReady: number[] = [];
    const fleetPeer: number[] = [];
    const fleetCalibration: number[] = [];
    let fleetPan = { fps: 0, worstMs: 0 };
    let fleetPeerPan = { fps: 0, worstMs: 0 };
    let fleetMarkers = 0;
    for (let i = 0; i < runs; i++) {
      const { page, readyMs, scene } = await fleetMap(browser, app.appUrl);
      fleetReady.push(readyMs);
      fleetMarkers = scene.markers.length;
      // The pan comes after the round's time is taken, so it cannot affect it. The legend is
      // closed here because fleetMap leaves it open.
      if (i === runs - 1) {
        await closeLegend(page);
        fleetPan = await panFrames(page, '[data-testid="device-map"]');
      }
      // Taken in the app's page while that is still slowed, so the calibration reflects the
      // conditions of the measurement.
      fleetCalibration.push(await calibrationMs(page, { runs: 3 }));
      // The app's page is gone before the peer draws, so the two do not compete for the processor.
      await page.context().close();
      fleetPeer.push(await peerDraw(peer, scene, 'draw'));
      if (i === runs - 1) fleetPeerPan = await panFrames(peer.tab, '#map');
    }

    const routeReady: number[] = [];
    const routePeer: number[] = [];
    const routeCalibration: number[] = [];
    let routePan = { fps: 0, worstMs: 0 };
    let routePeerPan = { fps: 0, worstMs: 0 };
    let markers = 0;
    let rows = 0;
    let route: PeerScene | undefined;
    for (let i = 0; i < runs; i++) {
      const result = await routeMap(browser, app.appUrl);
      routeReady.push(result.readyMs);
      markers = result.markers;
      rows = result.rows;
      // Fetched in the first round only and reused, so every peer drawing gets the same scene; it
      // has to follow routeMap, which supplies the row count.
      route ??= await routeScene(app.demoUrl, yearOfReadings.deviceId, rows);
      if (i === runs - 1) routePan = await panFrames(result.page, '[data-testid="route-map"]');
      routeCalibration.push(await calibrationMs(result.page, { runs: 3 }));
      await result.page.context().close();
      // Replaces the line and markers on the map that the fleet rounds left open in this page,
      // just as the app redraws its open route map.
      routePeer.push(await peerDraw(peer, route, 'redraw'));
      if (i === runs - 1) routePeerPan = await panFrames(peer.tab, '#map');
    }

    const fleetCal = median(fleetCalibration);
    const routeCal = median(routeCalibration);
    const list = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
    const fps = (pan: { fps: number }) => `${pan.fps.toFixed(1)} fps`;
    const fleetPeerDetail = `the same ${fleetMarkers} positions grouped, the same outlines`;
    const routePeerDetail = `the same ${route?.markers.length} positions grouped and the line through them, the same outlines`;
    return [
      timingRow({
        name: 'map of all devices ready after the tap (5,000 devices, offline map, CPU 4x slower)',
        measuredMs: median(fleetReady),
        targetMs: readyTargetMs,
        calibrationMs: fleetCal,
        detail: `median of ${list(fleetReady)} ms`,
      }),
      peerRow(
        'map of all devices ready after the tap',
        median(fleetReady),
        median(fleetPeer),
        `medians ${median(fleetReady).toFixed(0)} ms against ${median(fleetPeer).toFixed(0)} ms (bare Leaflet ${list(fleetPeer)} ms); ${fleetPeerDetail}`,
      ),
      frameRateRow({
        name: 'map of all devices panning frame rate (5,000 devices, offline map, CPU 4x slower)',
        fps: fleetPan.fps,
        targetFps: panTargetFps,
        calibrationMs: fleetCal,
        detail: `worst frame ${fleetPan.worstMs.toFixed(1)} ms over ${panMs / 1000} s`,
      }),
      peerRow(
        'map of all devices panning frame length',
        frameMs(fleetPan.fps),
        frameMs(fleetPeerPan.fps),
        `${fps(fleetPan)} against ${fps(fleetPeerPan)}, worst frames ${fleetPan.worstMs.toFixed(1)} and ${fleetPeerPan.worstMs.toFixed(1)} ms; ${fleetPeerDetail}`,
      ),
      timingRow({
        name: 'route map drawn after choosing "all" (100,000 rows, offline map, CPU 4x slower)',
        measuredMs: median(routeReady),
        targetMs: readyTargetMs,
        calibrationMs: routeCal,
        detail: `median of ${list(routeReady)} ms; ${rows} rows, ${markers} markers and one line`,
      }),
      peerRow(
        'route map drawn after choosing "all"',
        median(routeReady),
        median(routePeer),
        `medians ${median(routeReady).toFixed(0)} ms against ${median(routePeer).toFixed(0)} ms (bare Leaflet ${list(routePeer)} ms); ${routePeerDetail}`,
      ),
      frameRateRow({
        name: 'route map panning frame rate with "all" (100,000 rows, offline map, CPU 4x slower)',
        fps: routePan.fps,
        targetFps: panTargetFps,
        calibrationMs: routeCal,
        detail: `worst frame ${routePan.worstMs.toFixed(1)} ms over ${panMs / 1000} s`,
      }),
      peerRow(
        'route map panning frame length with "all"',
        frameMs(routePan.fps),
        frameMs(routePeerPan.fps),
        `${fps(routePan)} against ${fps(routePeerPan)}, worst frames ${routePan.worstMs.toFixed(1)} and ${routePeerPan.worstMs.toFixed(1)} ms; ${routePeerDetail}`,
      ),
    ];
  } finally {
    // Runs after a failed round as well; the pages are closed before the app they were loaded
    // from.
    await peer.close();
    await browser.close();
    await app.close();
  }
}
