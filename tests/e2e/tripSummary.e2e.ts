/*
 * Holds the trip summary on the detail page, the share page, the full chart and in the exported
 * file against figures worked out separately from the same rows, fetched straight from the demo
 * server. The rows become the expected display texts once, and each card is then compared with
 * those. The first test goes through the pages in one sitting, so each step starts from the page
 * the last one left. The second takes a history too long for the detail page and checks that each
 * summary names the rows it covers.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import { csvParseRows } from 'd3-dsv';
import { numberText } from '../../src/i18n/numberText.ts';
import { expectAccessible } from './a11y.ts';
import { expectTouchTargets } from './targets.ts';
import { demoDevice, en, openAsGuest, post } from './detailHelpers.ts';
import { expect, test, type Demo } from './fixtures.ts';

type Reading = {
  timeField: string;
  tempField: number;
  humidityField: number;
  alarmStateField: number | null;
};

// A whole history of exactly 100 rows, as many as the detail page holds, with a high and a low excursion.
const device = demoDevice('FRM-3100');

async function wholeHistory(demo: Demo): Promise<Reading[]> {
  // The span is ninety years wide so that it takes in the whole history; the first test confirms
  // the 100 rows before using them.
  const period = ['2000-05-12 02:11:02.000', '2090-05-12 02:11:02.000'];
  return (
    await post<{ Result: Reading[] }>(demo, 'ePS_ListDeviceHistory', [
      device.deviceId,
      '0',
      ...period,
      'true',
    ])
  ).Result;
}

/** What the summary must say, worked out here from the rows as a person would. */
function expected(history: Reading[]) {
  const temps = history.map((reading) => reading.tempField);
  const min = Math.min(...temps);
  const max = Math.max(...temps);
  // The mean kinetic temperature gives warm readings more weight than cold ones: each reading is
  // turned into kelvin and put through exp(-k / T), the results are averaged, and k / -ln(mean)
  // leads back to a temperature. With k at about 10,000, readings of 2 and 8 °C give about 5.54
  // °C, above their plain mean of 5.
  const k = 83_144.72 / 8.3144598;
  const mean = temps.reduce((sum, t) => sum + Math.exp(-k / (t + 273.15)), 0) / temps.length;
  const out = history.map((reading) => reading.alarmStateField === 1 || reading.alarmStateField === 2);
  // Counts the starts of runs, not the rows: out, in, in, out, out holds two events. A first row
  // that is already out counts too, since there is no row before it. A null alarm state is not an
  // excursion.
  const events = out.filter((isOut, i) => isOut && !out[i - 1]).length;
  // Cuts the time to whole seconds, so that 2000-05-12T02:11:02.000 becomes 2000-05-12 02:11:02.
  const time = (reading: Reading) => reading.timeField.replace('T', ' ').slice(0, 19);
  // Where the lowest or highest value occurs more than once, indexOf picks the first row in the
  // order the server sent them. The history needs at least one excursion, or indexOf(true) gives
  // -1 and there is no row to take firstAt from.
  return {
    min: `${numberText(min)} °C`,
    minAt: time(history[temps.indexOf(min)]),
    max: `${numberText(max)} °C`,
    maxAt: time(history[temps.indexOf(max)]),
    mkt: `${(k / -Math.log(mean) - 273.15).toFixed(2)} °C`,
    events: String(events),
    firstAt: time(history[out.indexOf(true)]),
    humidityMax: `${numberText(Math.max(...history.map((reading) => reading.humidityField)))}%`,
  };
}

/** The card's values; the full chart's panel summarises the kind its chart shows, the other cards both. */
async function expectSummary(
  card: Locator,
  scope: string,
  want: ReturnType<typeof expected>,
  withHumidity = true,
) {
  await expect(card.getByTestId('summary-scope')).toHaveText(scope);
  const temperature = card.getByTestId('summary-temperature');
  await expect(temperature.getByTestId('summary-min')).toContainText(want.min);
  await expect(temperature.getByTestId('summary-min')).toContainText(want.minAt);
  await expect(temperature.getByTestId('summary-max')).toContainText(want.max);
  await expect(temperature.getByTestId('summary-max')).toContainText(want.maxAt);
  await expect(temperature.getByTestId('summary-mkt')).toContainText(want.mkt);
  await expect(temperature.getByTestId('summary-events')).toContainText(want.events);
  await expect(temperature.getByTestId('summary-first')).toContainText(want.firstAt);
  const humidity = card.getByTestId('summary-humidity');
  // The temperature part has been found by now, so a missing humidity part is not just a card
  // still being drawn.
  if (!withHumidity) return expect(humidity).toHaveCount(0);
  await expect(humidity.getByTestId('summary-max')).toContainText(want.humidityMax);
  await expect(humidity.getByTestId('summary-mkt')).toHaveCount(0);
}

async function csvOf(download: Download): Promise<string[][]> {
  const text = await readFile((await download.path())!, 'utf8');
  // A byte order mark at the start would otherwise become part of the first cell, and looking that
  // cell up by name would fail.
  return csvParseRows(text.replace(/^\ufeff/, ''));
}

async function exportBoth(page: Page): Promise<[Download, Download]> {
  const downloads: Download[] = [];
  // The listener is set before the click so that no download is missed. The pair is returned in
  // order of arrival, which the caller takes as the main file first and the summary second.
  const both = new Promise<void>((resolve) =>
    page.on('download', (download) => {
      downloads.push(download);
      if (downloads.length === 2) resolve();
    }),
  );
  await page.getByTestId('export-history').click();
  await both;
  return [downloads[0], downloads[1]];
}

test('the trip summary of a whole history on the detail page, the share page, the full chart and the export', async ({
  page,
  open,
  demo,
}) => {
  const history = await wholeHistory(demo);
  expect(history).toHaveLength(100);
  const want = expected(history);
  const whole = en.summaryWholeHistory.replace('{count}', '100');

  await openAsGuest(page, open, device);
  const card = page.getByTestId('detail-trip-summary');
  await expectSummary(card, whole, want);
  await card.scrollIntoViewIfNeeded();
  await expectAccessible(page, 'the detail page with its trip summary');
  await expectTouchTargets(page, 'the detail page with its trip summary');

  const [main, summary] = await exportBoth(page);
  expect(summary.suggestedFilename()).toBe(main.suggestedFilename().replace(/\.csv$/, '_summary.csv'));
  const mainRows = await csvOf(main);
  // One heading row and 100 readings; the next check makes sure that all rows have the same number
  // of cells.
  expect(mainRows).toHaveLength(101);
  expect(new Set(mainRows.map((row) => row.length)).size).toBe(1);
  const summaryRows = await csvOf(summary);
  // Finds a summary row by its first cell and returns the cells after it; index 0 is the
  // temperature value.
  const row = (name: string) => summaryRows.find((cells) => cells[0] === name)?.slice(1);
  expect(row(en.readings)).toEqual(['100', '100']);
  // The file holds bare numbers, so the unit and an ending .0 are taken off: "8.0 °C" is compared
  // as "8".
  expect(row(en.max)?.[0]).toBe(want.max.replace(' °C', '').replace(/\.0$/, ''));
  // Cutting five characters removes the unit and both decimals, so "5.54 °C" leaves "5." and the
  // file's value is matched on its whole degrees, whatever its number of decimals.
  expect(row(`${en.meanKineticTemperature} (°C)`)?.[0]).toMatch(new RegExp(`^${want.mkt.slice(0, -5)}`));
  expect(row(en.excursions)?.[0]).toBe(want.events);

  await page.getByTestId('share-device').click();
  await expectSummary(page.getByTestId('share-trip-summary'), whole, want);
  await page.locator('ion-back-button:visible').last().click();

  await page.getByTestId('more-chart').click();
  await expect(page.getByTestId('chart-page')).toBeVisible();
  const toggle = page.getByTestId('chart-summary-toggle');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  // The chart opens on temperature, so its panel must have no humidity part.
  await expectSummary(page.getByTestId('chart-summary-whole'), whole, want, false);
  const view = page.getByTestId('chart-summary-view');
  // The chart has not been zoomed, so the part in view holds all 100 readings as well.
  await expect(view.getByTestId('summary-scope')).toHaveText(en.summaryInView.replace('{count}', '100'));
  await expectAccessible(page, 'the full chart with its trip summary');
  await expectTouchTargets(page, 'the full chart with its trip summary');
  await page.getByTestId('chart-summary-close').click();
  await expect(view).toHaveCount(0);
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
});

test('a page that holds only the latest rows says so, and the full chart summarises its long history off the page', async ({
  page,
  open,
}) => {
  // 100,000 readings: the detail page holds the last 100; the full chart's summary runs in a worker.
  await openAsGuest(page, open, demoDevice('ARC-2025'));
  await expect(page.getByTestId('detail-trip-summary').getByTestId('summary-scope')).toHaveText(
    en.summaryLastReadings.replace('{count}', '100'),
  );
  await page.getByTestId('more-chart').click();
  await expect(page.getByTestId('chart-page')).toBeVisible({ timeout: 15_000 });
  const workers: string[] = [];
  // Listening starts after the chart has opened and before the summary is asked for, so only
  // workers started from here on are collected.
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.getByTestId('chart-summary-toggle').click();
  await expect(page.getByTestId('chart-summary-whole').getByTestId('summary-scope')).toHaveText(
    en.summaryWholeHistory.replace('{count}', '100,000'),
    { timeout: 10_000 },
  );
  await expect(page.getByTestId('chart-summary-whole').getByTestId('summary-mkt')).toContainText('°C');
  expect(workers.some((url) => url.includes('tripSummaryWorker'))).toBe(true);
});
