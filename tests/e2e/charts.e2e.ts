/*
 * Drives the chart tabs on the detail page and the full chart page in a browser and compares what
 * they show with rows fetched directly from the demo service. Devices are picked by sensor code
 * from the demo profiles, or taken by name from the shared detail helpers. Each test opens the
 * detail page as a guest, waits for the page stack to rest and then taps, swipes, drags or
 * pinches. Gestures are aimed at measured boxes, so a target must have stopped moving before its
 * position is used.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_DEVICE_IDS, deviceProfile, type SensorCode } from '../../demo-service/devices.ts';
import { numberText } from '../../src/i18n/numberText.ts';
import { expectAccessible } from './a11y.ts';
import { expectTouchTargets } from './targets.ts';
import { detail, en, openAsGuest, post, type DemoDevice } from './detailHelpers.ts';
import { expect, test, type Demo } from './fixtures.ts';

type Row = { timeField: string; tempField: number; humidityField: number };

/** A demo device with this sensor code that reports now. */
function deviceWith(sensors: SensorCode): DemoDevice {
  // Devices that have not started, have an empty history or carry stale data are passed over,
  // because the tests need a chart with readings in it.
  const profile = DEMO_DEVICE_IDS.map((id) => deviceProfile(id)).find(
    (p) => p && p.sensors === sensors && !p.notStarted && !p.emptyHistory && p.staleDays === 0,
  );
  if (!profile) throw new Error(`no demo device with sensor code ${sensors}`);
  return { deviceId: String(profile.id), label: profile.label };
}

async function historyOf(demo: Demo, deviceId: string, count: number): Promise<Row[]> {
  // The period is wide enough to leave the choice of rows to the count and the device.
  const period = ['2000-05-12 02:11:02.000', '2090-05-12 02:11:02.000'];
  return (
    await post<{ Result: Row[] }>(demo, 'ePS_ListDeviceHistory', [deviceId, String(count), ...period, 'true'])
  ).Result;
}

/** Records the orientations the app allows, from the next page load on. */
async function recordOrientations(page: Page): Promise<() => Promise<string[]>> {
  // The script runs in each new document before the app's own code, so this must be called before
  // the page is opened. Every load starts with an empty list. The replaced lock turns nothing: it
  // notes the requested orientation and resolves, while unlock is noted as "any".
  await page.addInitScript(() => {
    const allowed: string[] = [];
    (window as { __orientations?: string[] }).__orientations = allowed;
    Object.assign(screen.orientation, {
      lock: async (orientation: string) => void allowed.push(orientation),
      unlock: () => void allowed.push('any'),
    });
  });
  // Hands back a reader instead of the list, since the list lives in the page and grows there;
  // each call fetches its present content.
  return () => page.evaluate(() => [...((window as { __orientations?: string[] }).__orientations ?? [])]);
}

/** Opens the device's detail page as its guest, once the page stack has come to rest. */
async function openDetail(page: Page, open: () => Promise<void>, device: DemoDevice) {
  await openAsGuest(page, open, device);
  await settled(page);
}

const moreButton = (page: Page) => page.getByTestId('more-chart');
const tabBox = (page: Page) => page.getByTestId('chart-tabs');
const chartPage = (page: Page) => page.getByTestId('chart-page');
const tab = (scope: Locator, name: string) => scope.getByRole('tab', { name });
/** The tab's own element: its inner button lets taps through to it. */
const tabButton = (scope: Locator, kind: 'temperature' | 'humidity') =>
  scope.getByTestId(`chart-tab-${kind}`);

/** Waits for the page stack's transition to end, when only the top page is shown. */
async function settled(page: Page) {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** A finger sliding across the screen, as the touch screen reports it. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  // The point k tenths of the way along the line: from x = 300 to x = 100, at(5) has x = 200. Ten
  // moves make the finger slide instead of jump.
  const at = (k: number) => ({
    x: from.x + ((to.x - from.x) * k) / 10,
    y: from.y + ((to.y - from.y) * k) / 10,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let k = 1; k <= 10; k++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(k)] });
  // The protocol wants an empty list of touch points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function center(locator: Locator) {
  // A page that is still sliding in is not under the pointer where its box was a moment ago, and a gesture
  // aimed there lands on the page it covers: wait for the page stack's transition to end first.
  await settled(locator.page());
  // After a turn of the phone the chart lays itself out again: aim at where it has settled.
  let box = await locator.boundingBox();
  await expect
    .poll(async () => {
      // Each round compares the new box with that of the round before, so the poll ends once two
      // measurements in a row agree. Two nulls agree as well, hence the extra check that there is
      // a box at all.
      const last = box;
      box = await locator.boundingBox();
      return JSON.stringify(box) === JSON.stringify(last) && box !== null;
    })
    .toBe(true);
  // The poll has already ruled out null; this check tells the type checker so.
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Closes the top page the way the platform does: the back arrow on iOS, the system back button elsewhere. */
async function closePage(page: Page, ios: boolean) {
  if (ios) {
    await chartPage(page).locator('ion-back-button').click();
    return;
  }
  // Plays the part of Ionic's back button handling. The event is dispatched synchronously, so all
  // listeners have registered their handlers by the time dispatchEvent returns.
  await page.evaluate(() => {
    const handlers: { priority: number; handler: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
      }),
    );
    // Just the handler with the highest priority runs: of priorities 0 and 100, the one with 100.
    // Running the others too could close more than the top page.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  });
}

/**
 * Evaluated while the file loads, so demo data without a matching device stops the whole file
 * before a test starts.
 */
const both = deviceWith(3);

test.describe('chart tabs on the detail page', () => {
  test('change by tapping a tab, never by swiping across the chart or the strip', async ({ page, open }) => {
    await openDetail(page, open, both);
    const box = tabBox(page);
    await expect(box).toBeVisible({ timeout: 10_000 });
    await expect(tab(box, en.temperature)).toHaveAttribute('aria-selected', 'true');
    await expect(box.getByTestId('chart-temperature').locator('canvas').first()).toBeVisible();
    await expectAccessible(page, 'the chart tabs');
    await expectTouchTargets(page, 'the chart tabs');

    const chart = await center(box.locator('.u-over'));
    // Starts and ends 10 pixels inside the plot's edges, so the finger stays on the chart for the
    // whole swipe.
    await swipe(
      page,
      { x: chart.box.x + chart.box.width - 10, y: chart.y },
      { x: chart.box.x + 10, y: chart.y },
    );
    const strip = await center(tabButton(box, 'temperature'));
    const other = await center(tabButton(box, 'humidity'));
    await swipe(page, strip, other);
    // The expected state is already true before a swipe could take effect, so the checks below
    // would pass at once. The pause gives an unwanted tab change time to show.
    await page.waitForTimeout(300);
    await expect(tab(box, en.temperature)).toHaveAttribute('aria-selected', 'true');
    await expect(box.getByTestId('chart-temperature')).toBeVisible();

    await tabButton(box, 'humidity').click();
    await expect(tab(box, en.humidity)).toHaveAttribute('aria-selected', 'true');
    await expect(box.getByTestId('chart-humidity').locator('canvas').first()).toBeVisible();
    // The temperature chart must be gone from the page, not merely hidden behind the other one.
    await expect(box.getByTestId('chart-temperature')).toHaveCount(0);
  });

  test('a tap selects the nearest point: its exact value with the unit and its time as the service wrote it', async ({
    page,
    open,
    demo,
  }) => {
    const rows = await historyOf(demo, both.deviceId, 100);
    // Turns a row into the text of the selection: the "T" between date and time becomes a space
    // and anything after the seconds is cut, so "2024-01-02T03:04:05.678" reads "2024-01-02
    // 03:04:05".
    const text = (row: Row) =>
      `${numberText(row.tempField)} °C ${row.timeField.replace('T', ' ').slice(0, 19)}`;
    await openDetail(page, open, both);
    const over = tabBox(page).locator('.u-over');
    await expect(over).toBeVisible({ timeout: 10_000 });
    const { box } = await center(over);
    const selection = tabBox(page).getByTestId('chart-selection');

    // Two pixels from the left edge the nearest point is one of the oldest rows. Which one depends
    // on the chart's width, so any of the first eight is accepted.
    await over.tap({ position: { x: 2, y: box.height / 2 } });
    // Waiting for some text has to come first, because the next line reads the selection once and
    // does not retry.
    await expect(selection).not.toHaveText('');
    expect(rows.slice(0, 8).map(text)).toContain(await selection.textContent());

    await over.tap({ position: { x: box.width - 2, y: box.height / 2 } });
    // The selection still holds the text of the first tap, so waiting for it to be non-empty would
    // prove nothing here. The poll reads it again until it matches one of the last eight rows.
    await expect
      .poll(async () =>
        rows
          .slice(-8)
          .map(text)
          .includes((await selection.textContent()) ?? ''),
      )
      .toBe(true);
  });

  test('a temperature-only device has no humidity chart', async ({ page, open }) => {
    await openDetail(page, open, deviceWith(1));
    const box = tabBox(page);
    await expect(box).toBeVisible({ timeout: 10_000 });
    await tabButton(box, 'humidity').click();
    await expect(box.getByTestId('chart-empty')).toHaveText(en.emptyHumidChart);
  });
});

test.describe('full chart page', () => {
  // Code 3 has both series and therefore two tabs, starting on temperature. Codes 1 and 2 have a
  // single series each, shown without tabs.
  const cases: { sensors: SensorCode; tabs: string[]; shown: 'temperature' | 'humidity' }[] = [
    { sensors: 3, tabs: [en.temperature, en.humidity], shown: 'temperature' },
    { sensors: 1, tabs: [], shown: 'temperature' },
    { sensors: 2, tabs: [], shown: 'humidity' },
  ];
  for (const { sensors, tabs, shown } of cases) {
    test(`opens from "moreTempChart" in landscape with the ${shown} series for sensor code ${sensors}`, async ({
      page,
      open,
      demo,
    }, testInfo) => {
      const ios = testInfo.project.name === 'ios';
      const device = deviceWith(sensors);
      // Has to precede openDetail, as the recorder takes effect with a page load.
      const orientations = await recordOrientations(page);
      await openDetail(page, open, device);
      // Orientations set before the chart page opens are counted here and sliced off later, so the
      // expectations below cover just what opening and closing that page adds.
      const before = (await orientations()).length;
      await moreButton(page).click();
      await expect(chartPage(page)).toBeVisible();
      await expect.poll(async () => (await orientations()).slice(before)).toEqual(['landscape']);
      const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
      // The recorder stands in for the real lock, so nothing turns by itself. Swapping the sides,
      // say 390 × 844 to 844 × 390, gives the page the landscape layout.
      await page.setViewportSize({ width: height, height: width });

      const pageTabs = chartPage(page).getByRole('tab');
      await expect(pageTabs).toHaveCount(tabs.length);
      for (const [k, name] of tabs.entries()) await expect(pageTabs.nth(k)).toHaveAccessibleName(name);
      await expect(chartPage(page).getByTestId(`chart-${shown}`).locator('canvas').first()).toBeVisible();
      // A count of 0 is also what the chart page sends, so the extremes are computed over the same
      // rows it draws.
      const rows = await historyOf(demo, device.deviceId, 0);
      const values = rows.map((row) => (shown === 'humidity' ? row.humidityField : row.tempField));
      // The percent sign follows the number directly, while °C is set off by a space.
      const unit = shown === 'humidity' ? '%' : ' °C';
      await expect(chartPage(page).getByTestId('range-min')).toHaveText(
        `${numberText(Math.min(...values))}${unit}`,
      );
      await expect(chartPage(page).getByTestId('range-max')).toHaveText(
        `${numberText(Math.max(...values))}${unit}`,
      );
      await settled(page);
      await expectAccessible(page, 'the full chart page');
      await expectTouchTargets(page, 'the full chart page');

      await closePage(page, ios);
      await expect(chartPage(page)).toHaveCount(0);
      // Closing appends two entries in this order: the landscape lock is released, then portrait
      // is locked again.
      await expect
        .poll(async () => (await orientations()).slice(before))
        .toEqual(['landscape', 'any', 'portrait']);
    });
  }

  test('shows only the centred text for a history without rows, as the tabs do', async ({ page, open }) => {
    await openDetail(page, open, detail.emptyHistory);
    await expect(tabBox(page).getByTestId('chart-empty')).toHaveText(en.emptyTempChart, { timeout: 10_000 });
    await moreButton(page).click();
    // The text is awaited first, since the zero counts below would also hold before the page has
    // appeared.
    await expect(chartPage(page).getByTestId('chart-empty')).toHaveText(en.emptyTempChart);
    await expect(chartPage(page).getByRole('tab')).toHaveCount(0);
    await expect(chartPage(page).locator('canvas')).toHaveCount(0);
    await expect(chartPage(page).getByTestId('range-strip')).toHaveCount(0);
  });

  test('a year of readings pans by a drag and zooms by the wheel and by a pinch, along time only', async ({
    page,
    open,
  }) => {
    await openDetail(page, open, detail.yearOfReadings);
    await moreButton(page).click();
    const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
    await page.setViewportSize({ width: height, height: width });
    const over = chartPage(page).locator('.u-over');
    await expect(over).toBeVisible({ timeout: 20_000 });
    // While the page is still sliding in, the wheel lands on the pages of the transition, not on the chart.
    await settled(page);
    const spanText = chartPage(page).getByTestId('range-span');
    // Reads the shown range back as numbers: "2024-01-31 12:00 – 2024-02-02 00:00" gives 1.5 days.
    // Both ends go through Date.UTC, so a change to summer time within the range cannot shift the
    // length by an hour.
    const span = async () => {
      const [from, to] = ((await spanText.textContent()) ?? '').split(' – ').map((text) => {
        const [y, m, d, hh, mm] = text.split(/[- :]/).map(Number);
        return Date.UTC(y, m - 1, d, hh, mm);
      });
      return { from, to, days: (to - from) / 86_400_000 };
    };
    const whole = await span();
    expect(whole.days).toBeGreaterThan(340);

    const { box, x, y } = await center(over);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -600);
    // For a span of 365 days the zoom has to leave fewer than 292.
    await expect.poll(async () => (await span()).days).toBeLessThan(whole.days * 0.8);
    const zoomed = await span();
    // The wheel turned over the chart's centre, so the middle of the range must stay put. A
    // precision of -8 allows a difference of under 50,000,000 milliseconds, about 14 hours.
    expect((zoomed.from + zoomed.to) / 2).toBeCloseTo((whole.from + whole.to) / 2, -8);

    await page.mouse.move(x, y);
    await page.mouse.down();
    // Dragging right brings earlier times into view, which needs the zoom above: the whole year
    // leaves no room to pan. The 40 pixels downwards must have no effect.
    await page.mouse.move(x + box.width / 4, y + 40, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await span()).from).toBeLessThan(zoomed.from);
    const dragged = await span();
    // Panning moves the range but keeps its length, to within half a day.
    expect(dragged.days).toBeCloseTo(zoomed.days, 0);

    const cdp = await page.context().newCDPSession(page);
    // The gap is each finger's distance from the centre, so 150 puts them 300 pixels apart and 50
    // puts them 100 apart. The ids let the browser follow each finger from one event to the next.
    const fingers = (gap: number) => [
      { x: x - gap, y, id: 1 },
      { x: x + gap, y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(150) });
    for (const gap of [130, 110, 90, 70, 50]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Fingers closing to a third of their gap would show three times the span: the whole year is the most.
    await expect.poll(async () => (await span()).days).toBeCloseTo(whole.days, 0);
    // None of the drags, wheel turns or pinches may count as a tap that selects a point.
    await expect(chartPage(page).getByTestId('chart-selection')).toHaveText('');
  });

  test('opens a page for each of two loads in a row', async ({ page, open, demo }, testInfo) => {
    await openDetail(page, open, both);
    for (let load = 0; load < 2; load++) {
      await moreButton(page).click();
      await expect(chartPage(page).locator('canvas').first()).toBeVisible();
      await closePage(page, testInfo.project.name === 'ios');
      // The closed page must be gone before the next round, or its canvas could be taken for that
      // of the newly opened one.
      await expect(chartPage(page)).toHaveCount(0);
    }
    const { requests } = await demo.state<{ requests: { PostType: string; Params: string[] }[] }>();
    // The second parameter is the count, as in historyOf. Zero singles out the chart page's
    // requests from history loads made with another count.
    const loads = requests.filter((r) => r.PostType === 'ePS_ListDeviceHistory' && r.Params[1] === '0');
    // One request per opening: a page that reused the rows of the first load would leave just one.
    expect(loads).toHaveLength(2);
  });
});
