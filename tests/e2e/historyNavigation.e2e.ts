/*
 * Checks moving through a device's history by time, on the full table and on the full chart page,
 * and the CSV export of a chosen range, also in German. Each test fetches the whole history from
 * the demo service, works out the expected reading, range or cells from it, and compares them with
 * the screen or the downloaded file. Zoneless service times are handled as if they were UTC, both
 * when comparing and when filling inputs, so the test machine's zone has no effect.
 */
import { readFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { dsvFormat } from 'd3-dsv';
import { numberText } from '../../src/i18n/numberText.ts';
import { expectAccessible } from './a11y.ts';
import { expectTouchTargets } from './targets.ts';
import { bar, detail, en, openAsGuest, post } from './detailHelpers.ts';
import { expect, test, type Demo } from './fixtures.ts';

type Reading = { timeField: string; tempField: number | null; humidityField: number | null };

// Days of readings every 10 minutes, temperature and humidity.
const device = detail.doorAndImpact;
const hour = 3_600_000;

async function wholeHistory(demo: Demo): Promise<Reading[]> {
  const period = ['2000-05-12 02:11:02.000', '2090-05-12 02:11:02.000'];
  const { Result } = await post<{ Result: Reading[] }>(demo, 'ePS_ListDeviceHistory', [
    device.deviceId,
    '0',
    ...period,
    'false',
  ]);
  return Result;
}

/** A zoneless service time on the clock the app shows it on, as milliseconds of a UTC clock. */
const clockMs = (time: string) => Date.parse(`${time.replace(' ', 'T')}Z`);
/** The text a date-and-time input holds for a time, to the minute. */
const inputText = (ms: number) => new Date(ms).toISOString().slice(0, 16);
/** The time as the tables write it: with its milliseconds. */
const tableText = (time: string) => {
  // A 'T' between date and time becomes a space, and the fraction is filled up to three digits:
  // '2031-02-09T10:00:05.5' gives '2031-02-09 10:00:05.500', and a time with no fraction ends in
  // '.000'.
  const [whole, fraction = ''] = time.replace('T', ' ').split('.');
  return `${whole}.${fraction.padEnd(3, '0')}`;
};

/** The reading nearest at or after a time. */
function atOrAfter(history: Reading[], ms: number): Reading {
  // Doesn't rely on the order of the history. With no reading that late the list is empty and
  // reduce throws, so callers must ask for a time that has one.
  const later = history.filter((r) => clockMs(r.timeField) >= ms);
  return later.reduce((a, b) => (clockMs(b.timeField) < clockMs(a.timeField) ? b : a));
}

/**
 * Both ends are included and the order of the history is kept, which the checks on the first and
 * last reading of a range rely on.
 */
const inRange = (history: Reading[], from: number, to: number) =>
  history.filter((r) => clockMs(r.timeField) >= from && clockMs(r.timeField) <= to);

async function openChartPage(page: Page, open: () => Promise<void>) {
  await openAsGuest(page, open, device);
  await page.getByTestId('more-chart').click();
  await expect(page.getByTestId('chart-page')).toBeVisible();
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // Swapping width and height turns the viewport on its side while the page is open. The waits
  // after it let the old page leave and the chart be drawn before a test goes on.
  await page.setViewportSize({ width: height, height: width });
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.getByTestId('chart-temperature').locator('canvas').first()).toBeVisible();
}

async function exportedRows(page: Page, delimiter = ','): Promise<string[][]> {
  // The wait for the download starts before the click, so a quick download isn't missed. The last
  // button is taken because a page lower in the navigation stack can have one too.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('export-history').last().click(),
  ]);
  const text = await readFile((await download.path())!, 'utf8');
  // The file opens with a byte order mark. It is one character in the string, so slice(1) removes
  // it; left in, it would become part of the first header cell.
  expect(text.startsWith('\ufeff')).toBe(true);
  return dsvFormat(delimiter).parseRows(text.slice(1));
}

test('the full table goes to the reading at or after a typed time, and says when there is none', async ({
  page,
  open,
  demo,
}) => {
  await openAsGuest(page, open, device);
  await page.getByTestId('preview-more').click({ timeout: 5000 });
  await expect(page.getByTestId('history-table')).toBeVisible();
  const history = await wholeHistory(demo);
  // Far down the table, which shows the newest first and grows by pages.
  const asked = clockMs(history[Math.floor(history.length * 0.2)].timeField) + 90_000;
  // The input holds whole minutes, so the app gets the asked time with its seconds cut off. A
  // reading at 10:00:45 gives 10:02:15 as asked and 10:02 as typed, and the first reading from
  // 10:02:00 on is expected.
  const expected = atOrAfter(history, Math.floor(asked / 60_000) * 60_000);

  const jump = page.getByTestId('table-jump');
  await jump.getByLabel(en.jumpToTime).fill(inputText(asked));
  await jump.getByRole('button', { name: en.showTime }).click();
  const found = page.locator('[data-testid="history-row"][data-found]');
  await expect(found).toBeInViewport();
  await expect(found.getByRole('cell').first()).toHaveText(tableText(expected.timeField));
  // In view under the column headers, not behind them.
  const head = (await page.locator('.history-head').boundingBox())!;
  expect((await found.boundingBox())!.y).toBeGreaterThanOrEqual(head.y + head.height - 1);
  await expectAccessible(page, 'the full table after a jump');
  await expectTouchTargets(page, 'the full table after a jump');

  const newest = Math.max(...history.map((r) => clockMs(r.timeField)));
  // One minute past the newest reading stays later than it even once the seconds are cut: 10:00:45
  // becomes 10:01:45 and is typed as 10:01.
  await jump.getByLabel(en.jumpToTime).fill(inputText(newest + 60_000));
  for (let tap = 0; tap < 2; tap++) {
    await jump.getByRole('button', { name: en.showTime }).click();
    await expect(bar(page, en.noReadingAtOrAfter)).toBeVisible();
    // The calls to dismiss aren't awaited here; the count check after them waits until the bar has
    // gone, so the next tap must bring up a new one.
    await page
      .locator('ion-toast')
      .evaluateAll((bars) =>
        bars.forEach((b) => void (b as HTMLElement & { dismiss(): Promise<boolean> }).dismiss()),
      );
    await expect(bar(page, en.noReadingAtOrAfter)).toHaveCount(0);
  }
});

test.describe('full chart page', () => {
  test('goes to the point at or after a typed time and selects it; one outside the range widens it to the trip', async ({
    page,
    open,
    demo,
  }) => {
    await openChartPage(page, open);
    const history = await wholeHistory(demo);
    const newest = Math.max(...history.map((r) => clockMs(r.timeField)));
    const jump = page.getByTestId('chart-jump');
    const week = page.getByRole('radio', { name: en.last7Days });
    await week.click();
    await expect(week).toHaveAttribute('aria-checked', 'true');

    // The order matters: two days back lies inside the week, so the choice stays, while eight days
    // back lies outside and must switch to the whole trip. Run the other way round, the week would
    // already be left and its check would fail.
    for (const [back, choice] of [
      [2 * 24 * hour, en.last7Days],
      [8 * 24 * hour, en.wholeTrip],
    ] as const) {
      const asked = Math.floor((newest - back) / 60_000) * 60_000;
      const expected = atOrAfter(history, asked);
      await jump.getByLabel(en.jumpToTime).fill(inputText(asked));
      await jump.getByRole('button', { name: en.showTime }).click();
      await expect(page.getByTestId('chart-selection')).toHaveText(
        `${numberText(expected.tempField)} °C ${tableText(expected.timeField).slice(0, 19)}`,
      );
      await expect(page.getByRole('radio', { name: choice })).toHaveAttribute('aria-checked', 'true');
    }
    await expectAccessible(page, 'the chart page after a jump');
    await expectTouchTargets(page, 'the chart page after a jump');
  });

  test('a range choice narrows the chart and the export', async ({ page, open, demo }) => {
    await openChartPage(page, open);
    const history = await wholeHistory(demo);
    const newest = Math.max(...history.map((r) => clockMs(r.timeField)));
    // More than eight days of readings make a day or a custom range a real part of the trip. The
    // first reading is taken as the oldest here.
    expect(newest - clockMs(history[0].timeField)).toBeGreaterThan(8 * 24 * hour);
    // Expects readings with a temperature: the assertion changes nothing at run time, and a null
    // would count as 0 in Math.min and Math.max.
    const temperatures = (rows: Reading[]) => rows.map((r) => r.tempField!);

    // The last 24 hours reach back from the newest reading.
    await page.getByRole('radio', { name: en.last24Hours }).click();
    const day = inRange(history, newest - 24 * hour, newest);
    await expect(page.getByTestId('range-min')).toHaveText(
      `${numberText(Math.min(...temperatures(day)))} °C`,
    );
    await expect(page.getByTestId('range-max')).toHaveText(
      `${numberText(Math.max(...temperatures(day)))} °C`,
    );
    await expect(page.getByTestId('range-span')).toHaveText(
      `${tableText(day[0].timeField).slice(0, 16)} – ${tableText(day.at(-1)!.timeField).slice(0, 16)}`,
    );
    let rows = await exportedRows(page);
    expect(rows.slice(1).map((row) => row[0])).toEqual(day.map((r) => tableText(r.timeField)));

    // A custom range: its ends to the minute, the end's whole minute included.
    await page.getByRole('radio', { name: en.customRange }).click();
    const from = Math.floor((newest - 5 * 24 * hour) / 60_000) * 60_000;
    const to = from + 36 * hour;
    await page.getByLabel(en.rangeFrom, { exact: true }).fill(inputText(from));
    await page.getByLabel(en.rangeTo, { exact: true }).fill(inputText(to));
    // An end typed as 12:00 reaches 12:00:59.999, which is 59,999 ms after it.
    const custom = inRange(history, from, to + 59_999);
    await expect(page.getByTestId('range-max')).toHaveText(
      `${numberText(Math.max(...temperatures(custom)))} °C`,
    );
    rows = await exportedRows(page);
    expect(rows).toHaveLength(1 + custom.length);
    expect(rows[1][0]).toBe(tableText(custom[0].timeField));
    await expectAccessible(page, 'the chart page with a custom range');
    await expectTouchTargets(page, 'the chart page with a custom range');

    // The whole trip exports every reading again.
    await page.getByRole('radio', { name: en.wholeTrip }).click();
    expect(await exportedRows(page)).toHaveLength(1 + history.length);
  });
});

test.describe('in German', () => {
  const de = JSON.parse(
    readFileSync(new URL('../../public/lang/de.json', import.meta.url), 'utf8'),
  ) as Record<string, string>;
  test.use({ locale: 'de-DE' });

  test('the CSV parts cells by ";", writes decimals with "," and reads back to the same cells', async ({
    page,
    open,
    demo,
  }) => {
    await open();
    await page.getByPlaceholder(de.deviceId).fill(device.deviceId);
    await page.getByRole('button', { name: de.continue, exact: true }).click();
    await page.getByTestId('device-card').click();
    await page.getByTestId('preview-more').click({ timeout: 5000 });
    await expect(page.getByTestId('history-table')).toBeVisible();

    const rows = await exportedRows(page, ';');
    const history = await wholeHistory(demo);
    expect(rows[0]).toEqual([
      `${de.date} (${de.serviceClock})`,
      `${de.temperature} (°C)`,
      `${de.humidity} (%)`,
      de.temperatureAlarm,
      de.humidityAlarm,
      de.latitude,
      de.longitude,
      de.address,
    ]);
    expect(rows).toHaveLength(1 + history.length);
    const decimal = (x: number | null) => (x === null ? '' : String(x).replace('.', ','));
    // One reading must have a decimal part, or the comma is never put to the test: 4.5 has to
    // arrive as '4,5'. With none found the index is -1, and reading a field of history[-1] throws.
    const withFraction = history.findIndex((r) => r.tempField !== null && !Number.isInteger(r.tempField));
    for (const at of [0, withFraction, history.length - 1]) {
      expect(rows[1 + at].slice(0, 3)).toEqual([
        tableText(history[at].timeField),
        decimal(history[at].tempField),
        decimal(history[at].humidityField),
      ]);
    }
    expect(rows[1 + withFraction][1]).toContain(',');
    // Every line has the header's eight cells: no decimal comma split a cell.
    expect(rows.every((row) => row.length === 8)).toBe(true);
  });
});
