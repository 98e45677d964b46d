/*
 * Checks the CSV export of a device's history end to end: the app is driven as a guest, the
 * downloaded file is parsed into rows, and those rows are compared with readings fetched straight
 * from the demo service. Where requests matter, they are recorded from just before the export, so
 * a test can tell whether the history was asked for again. Failed loads and an empty history are
 * tried twice, to show that a second tap gets its own answer. The last test covers sharing a
 * device instead.
 */
import { expectAccessible } from './a11y.ts';
import { expectTouchTargets } from './targets.ts';
import { demoDevice, detail, historyOf, tableTime, watchPosts } from './demoData.ts';
import { expect, test, type Demo } from './fixtures.ts';
import {
  bar,
  dismissBars,
  exportCsv as exportFrom,
  historyCsvHeader,
  openAsGuest,
  openFullTable,
} from './flows.ts';
import { en } from './texts.ts';

type Reading = {
  timeField: string;
  tempField: number | null;
  humidityField: number | null;
  alarmStateField: number | null;
  humStateField: number | null;
  latField: number | null;
  lngField: number | null;
  addressField: string | null;
};

const header = historyCsvHeader();

/** The device's whole history, as the service gives it to the app. */
const wholeHistory = (demo: Demo, deviceId: string) => historyOf<Reading>(demo, deviceId);

const state = (code: number | null) => (code === 1 ? en.alarmHigh : code === 2 ? en.alarmLow : '');
/**
 * Zero must stay '0' in the cell; a test for falsy values would blank it like a missing reading.
 */
const value = (number: number | null) => (number === null ? '' : String(number));

/**
 * The Swedish locale writes a short date as year-month-day, such as 2031-02-09, and the zone is
 * fixed, so the result doesn't depend on the test machine's own zone. At 22:30 UTC it is already
 * the next day in Istanbul.
 */
function today(): string {
  return new Intl.DateTimeFormat('sv-SE', { dateStyle: 'short', timeZone: 'Europe/Istanbul' }).format(
    new Date(),
  );
}

test('export on the full table writes the whole history as CSV: header, one line a reading, each field', async ({
  page,
  open,
  demo,
}) => {
  const device = detail.alarms;
  await openAsGuest(page, open, device);
  await openFullTable(page);
  await expectAccessible(page, 'the full history table with its export button');
  await expectTouchTargets(page, 'the full history table with its export button');
  const sent = watchPosts(page, demo.url);

  const { name, rows } = await exportFrom(page);
  await expect(bar(page, en.exportSaved)).toBeVisible();
  expect(name).toBe(`${device.label}_${today()}.csv`);
  // The table holds the whole history already: nothing more is asked of the service.
  expect(sent.map((request) => request.PostType)).not.toContain('ePS_ListDeviceHistory');

  const history = await wholeHistory(demo, device.deviceId);
  expect(rows[0]).toEqual(header);
  expect(rows).toHaveLength(1 + history.length);
  // The rows tried are the first, the last and one in alarm, which shows that the alarm text is
  // written. The device needs such a reading: without one the index is -1, and reading a field of
  // history[-1] throws.
  const alarmAt = history.findIndex(
    (reading) => reading.alarmStateField === 1 || reading.alarmStateField === 2,
  );
  for (const at of [0, alarmAt, history.length - 1]) {
    const reading = history[at];
    expect(rows[1 + at]).toEqual([
      tableTime(reading.timeField),
      value(reading.tempField),
      value(reading.humidityField),
      state(reading.alarmStateField),
      state(reading.humStateField),
      value(reading.latField),
      value(reading.lngField),
      reading.addressField ?? '',
    ]);
  }
});

test('export on the detail page loads the whole history first, and a failed load is told each time', async ({
  page,
  open,
  demo,
}) => {
  const device = detail.doorAndImpact;
  await openAsGuest(page, open, device);
  const sent = watchPosts(page, demo.url);
  const { rows } = await exportFrom(page);
  const history = await wholeHistory(demo, device.deviceId);
  expect(history.length).toBeGreaterThan(100);
  expect(rows).toHaveLength(1 + history.length);
  const asked = sent.filter((request) => request.PostType === 'ePS_ListDeviceHistory');
  // Comparing the whole list checks two things at once: a single history load was sent, and its
  // second parameter was '0'.
  expect(asked.map((request) => request.Params[1])).toEqual(['0']);

  await demo.fault({ operation: 'ePS_ListDeviceHistory', status: 500 });
  for (let tap = 0; tap < 2; tap++) {
    await page.getByTestId('export-history').click();
    await expect(bar(page, en.problemHasBeenEncountered)).toBeVisible({ timeout: 8000 });
    await dismissBars(page);
    // The old bar must be gone before the next tap, or it would pass for the answer to that tap.
    await expect(bar(page, en.problemHasBeenEncountered)).toHaveCount(0);
  }
});

test('an empty history exports no file and says there is nothing to export, on each tap', async ({
  page,
  open,
}) => {
  await openAsGuest(page, open, detail.emptyHistory);
  let downloads = 0;
  page.on('download', () => downloads++);
  for (let tap = 0; tap < 2; tap++) {
    await page.getByTestId('export-history').click();
    await expect(bar(page, en.nothingToExport)).toBeVisible({ timeout: 8000 });
    await expect(bar(page, en.exportSaved)).toHaveCount(0);
    await dismissBars(page);
    await expect(bar(page, en.nothingToExport)).toHaveCount(0);
  }
  expect(downloads).toBe(0);
});

test('the detail page shares its device from the top bar', async ({ page, open }) => {
  const device = demoDevice(detail.alarms.label);
  await openAsGuest(page, open, device);
  await page.getByTestId('share-device').click();
  await expect(page.getByTestId('share-device-page')).toBeVisible();
  await expect(page.getByTestId('share-link')).toHaveText(new RegExp(`\\?device=${device.deviceId}$`));
  await expect(page.getByTestId('qr-code')).toBeVisible();
});
