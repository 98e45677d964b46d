/*
 * Opens devices of the demo service on the detail page and checks its cards, chart tabs, alarm
 * line, preview, tables, report buttons and weather. Many expected values are fetched from the
 * same service through the demoData helpers and compared with the screen, so they follow the demo
 * data. Several tests first assert the state of the data they rely on, so that changed demo data
 * fails there and not in a puzzling check of the page. Faults are set on the service after the
 * device is opened, just before the tap they are meant for.
 */
import { expectAccessible } from './a11y.ts';
import { expectTouchTargets } from './targets.ts';
import { currentStatus, demoDevice, detail, guest, historyOf, post } from './demoData.ts';
import { expect, test } from './fixtures.ts';
import {
  back,
  bar,
  cellTexts,
  dismissBars,
  openAsGuest,
  openFullTable,
  previewColumn,
  scrollerOf,
  signIn,
  tableColumn,
} from './flows.ts';
import { en } from './texts.ts';

test('each sensor code shows its cards, and the page passes the accessibility check', async ({
  page,
  open,
}) => {
  // By sensor code: 3, 0, 1, 2, 7 and 5, a code the app does not know.
  const cases: [label: string, temperature: number, humidity: number, doorAndImpact: number][] = [
    ['FRM-1042', 1, 1, 0],
    ['FRM-1205', 1, 1, 0],
    ['FRM-1120', 1, 0, 0],
    [detail.humidityAlarm.label, 0, 1, 0],
    [detail.doorAndImpact.label, 1, 1, 1],
    [detail.unknownSensors.label, 1, 0, 0],
  ];
  // The numbers are the expected card counts, and the last column stands for both the door and the
  // impact card, which appear together. Code 7 gives 1, 1, 1, so all four cards; the unknown code
  // 5 gives 1, 0, 0, so the temperature card alone.
  for (const [label, temperature, humidity, doorAndImpact] of cases) {
    await openAsGuest(page, open, demoDevice(label));
    await expect(page.getByTestId('detail-temperature-card')).toHaveCount(temperature);
    await expect(page.getByTestId('detail-humidity-card')).toHaveCount(humidity);
    await expect(page.getByTestId('door-card')).toHaveCount(doorAndImpact);
    await expect(page.getByTestId('impact-card')).toHaveCount(doorAndImpact);
    // This device shows all four cards, so the wider checks run on it alone.
    if (label === detail.doorAndImpact.label) {
      // The service sends no door or impact events: the cards do not claim there were none.
      await expect(page.getByTestId('door-card')).toContainText(`${en.doorSituation} ${en.notReported}`);
      await expect(page.getByTestId('impact-card')).toContainText(`${en.impactSituation}: ${en.notReported}`);
      // At least one decimal is required: "45.0%" passes, "45%" does not.
      await expect(page.getByTestId('detail-humidity-card').getByTestId('detail-reading-value')).toHaveText(
        /^\d+\.\d+%$/,
      );
      await expect(page.getByTestId('preview-table')).toBeVisible({ timeout: 5000 });
      // Waits for the loaded icon, so that the checks below see the finished page and not the
      // spinner.
      await expect(page.getByTestId('weather-icon')).toHaveAttribute('data-state', 'shown');
      await expectAccessible(page, 'the device detail page');
      await expectTouchTargets(page, 'the device detail page');
    }
  }
});

// The reading cards' gradients as the page draws them, first and last colour.
const cardColors = { high: 'fffbc02d ffff5252', low: 'ff1fa5ff ff1053ff', normal: 'ffdce35b ff45b649' };

test('the weather icon while it loads passes the accessibility check', async ({ page, open }) => {
  // The icon's request is held for the rest of the test, so the check sees the spinner in its place.
  await page.route('**/static/img/weather/png/**', () => undefined);
  // The route has to be in place before the device opens, since a request that has already left is
  // not held.
  await openAsGuest(page, open, demoDevice(detail.doorAndImpact.label));
  await expect(page.getByTestId('weather-icon-loading')).toBeVisible();
  await expectAccessible(page, 'the detail page while the weather icon loads');
  await expectTouchTargets(page, 'the detail page while the weather icon loads');
});

test('each reading card takes its own alarm state, and says it speaks of the latest reading', async ({
  page,
  open,
  demo,
}) => {
  // One ID is asked for, so the first reading of the reply is the device's own.
  const currentOf = async (deviceId: string) =>
    (await currentStatus<{ alarmStateField: number; humStateField: number }>(demo, [deviceId]))[0];

  // A humidity-only device in a humidity alarm: a red humidity card, led by humidity everywhere.
  expect(await currentOf(detail.humidityAlarm.deviceId)).toMatchObject({
    humStateField: 1,
    alarmStateField: 0,
  });
  await openAsGuest(page, open, detail.humidityAlarm);
  const humidity = page.getByTestId('detail-humidity-card');
  await expect(humidity).toHaveAttribute('data-colors', cardColors.high);
  await expect(humidity.getByTestId('detail-limits')).toHaveText(en.latestOutOfLimits);
  const tabs = page.getByTestId('chart-tabs').locator('[data-testid^="chart-tab-"]');
  await expect(tabs).toHaveCount(2);
  // evaluateAll reads the tabs in document order, so this also proves that humidity comes first.
  expect(await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('data-testid')))).toEqual([
    'chart-tab-humidity',
    'chart-tab-temperature',
  ]);
  await expect(page.getByTestId('chart-tabs').getByRole('tab', { name: en.humidity })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('chart-humidity').locator('canvas').first()).toBeVisible();
  // The button's text follows the measurement that leads: humidity here, temperature for the
  // second device below.
  await expect(page.getByTestId('more-chart')).toHaveText(en.moreHumidChart);
  // Its temperature tab: the device has no temperature sensor.
  await page.getByTestId('chart-tab-temperature').click();
  await expect(page.getByTestId('chart-tabs').getByTestId('chart-empty')).toHaveText(en.emptyTempChart);

  // A low temperature alarm with calm humidity: a blue temperature card and a green humidity card.
  expect(await currentOf(detail.doorAndImpact.deviceId)).toMatchObject({
    humStateField: 0,
    alarmStateField: 2,
  });
  await openAsGuest(page, open, detail.doorAndImpact);
  await expect(page.getByTestId('detail-temperature-card')).toHaveAttribute('data-colors', cardColors.low);
  await expect(page.getByTestId('detail-humidity-card')).toHaveAttribute('data-colors', cardColors.normal);
  await expect(page.getByTestId('detail-humidity-card').getByTestId('detail-limits')).toHaveText(
    en.latestInLimits,
  );
  await expect(page.getByTestId('more-chart')).toHaveText(en.moreTempChart);
});

test('the alarm line counts high and low alarms of the whole history and opens the alarm table', async ({
  page,
  open,
  demo,
}) => {
  // Leaves out the count, so the whole history is read. State 1 counts as high and 2 as low; other
  // rows are in neither number.
  const counts = async (deviceId: string) => {
    const rows = await historyOf(demo, deviceId);
    return {
      high: rows.filter((row) => row.alarmStateField === 1).length,
      low: rows.filter((row) => row.alarmStateField === 2).length,
    };
  };
  const line = page.getByTestId('alert-text-alarm');
  const table = page.getByTestId('alarm-table-screen');

  // Out of date and with alarms: the note, and the alarm table still in reach.
  const stale = await counts(detail.outOfDate.deviceId);
  // Only high alarms are required here; the line shows the sum, so low ones may be zero.
  expect(stale.high).toBeGreaterThan(0);
  await openAsGuest(page, open, detail.outOfDate);
  await expect(page.getByTestId('alert-text')).toHaveAttribute('data-variant', 'OUTDATE ALARM');
  await expect(page.getByTestId('alert-text-outdate')).toHaveText(en.deviceIsEndLife);
  await expect(line).toHaveText(`${en.allTimes} ${en.numberOfAlarm} ${stale.high + stale.low}`);

  // A device that never had an alarm: an empty line.
  expect(await counts(demoDevice('FRM-1302').deviceId)).toEqual({ high: 0, low: 0 });
  await openAsGuest(page, open, demoDevice('FRM-1302'));
  await expect(page.getByTestId('alert-text')).toHaveAttribute('data-variant', '');
  await expect(page.getByTestId('alert-text')).toHaveText('');

  const { high, low } = await counts(detail.alarms.deviceId);
  // The product is above zero only if both counts are, so the device has high and low alarms and
  // the two counters of the table are really told apart.
  expect(high * low).toBeGreaterThan(0);
  await openAsGuest(page, open, detail.alarms);
  await expect(line).toHaveText(`${en.allTimes} ${en.numberOfAlarm} ${high + low}`);
  // Slows down a single history request, so that the loading bar stays long enough to be seen
  // before the table replaces it.
  await demo.fault({ operation: 'ePS_ListDeviceHistory', delayMs: 1500, times: 1 });
  await line.click();
  await expect(bar(page, en.loadingTable)).toBeVisible();
  await expect(table).toBeVisible();
  await expect(bar(page, en.loadingTable)).toHaveCount(0);
  await expect(table.getByTestId('alarm-count-high')).toHaveText(String(high));
  await expect(table.getByTestId('alarm-count-low')).toHaveText(String(low));
  // The table holds alarm rows only: their number is the sum of both counts, and the first row's
  // state is 1 or 2.
  await expect(table.getByTestId('history-row')).toHaveCount(high + low);
  await expect(table.getByTestId('history-row').first()).toHaveAttribute('data-state', /^[12]$/);
  await expectAccessible(page, 'the alarm table');
  await expectTouchTargets(page, 'the alarm table');
});

test('a year of readings whose alarms lie before its last 100 still shows them and opens its alarm table', async ({
  page,
  open,
  demo,
}) => {
  // The wait for the alarm table alone may take 60 seconds, more than the runner's default limit
  // for a whole test.
  test.setTimeout(120_000);
  const recent = await historyOf(demo, detail.yearOfReadings.deviceId, 100);
  // With no alarm in the last 100 readings, the total on the page cannot have been counted from
  // them.
  expect(recent.every((row) => row.alarmStateField === 0)).toBe(true);
  // The service's summary gives the totals without fetching a year of rows into the test.
  const summary = await post<{ Result: { highAlarmCountField: number; lowAlarmCountField: number } }>(
    demo,
    'ePS_Summary',
    [detail.yearOfReadings.deviceId],
  );
  const { highAlarmCountField: high, lowAlarmCountField: low } = summary.Result;
  await openAsGuest(page, open, detail.yearOfReadings);
  // The latest reading is within limits, and the card says of which reading it speaks.
  await expect(page.getByTestId('detail-temperature-card').getByTestId('detail-limits')).toHaveText(
    en.latestInLimits,
  );
  const line = page.getByTestId('alert-text-alarm');
  await expect(line).toHaveText(`${en.allTimes} ${en.numberOfAlarm} ${high + low}`);
  await line.click();
  const table = page.getByTestId('alarm-table-screen');
  await expect(table).toBeVisible({ timeout: 60_000 });
  await expect(table.getByTestId('alarm-count-high')).toHaveText(String(high));
  await expect(table.getByTestId('alarm-count-low')).toHaveText(String(low));
});

test("the tables show every row's humidity when the device measures it, whatever the current state", async ({
  page,
  open,
  demo,
}) => {
  type HumidityRow = { humidityField: number; humStateField: number };
  const rowsOf = (deviceId: string) => historyOf<HumidityRow>(demo, deviceId, 100);
  // The tables write whole numbers with one decimal: 45 becomes "45.0", while 45.5 stays "45.5".
  const text = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

  // Calm humidity now: the rows still show theirs, in the preview and in the full table.
  const calm = guest;
  const [now] = await currentStatus<{ humStateField: number }>(demo, [calm.deviceId]);
  expect(now.humStateField).toBe(0);
  const calmRows = await rowsOf(calm.deviceId);
  await openAsGuest(page, open, calm);
  const preview = page.getByTestId('preview-table');
  await expect(preview.getByTestId('preview-row')).toHaveCount(50, { timeout: 5000 });
  // The preview keeps the service's order, oldest first, and shows the last 50 of the 100 rows.
  expect(await cellTexts(previewColumn(page, 3))).toEqual(
    calmRows.slice(-50).map((row) => text(row.humidityField)),
  );
  await page.getByTestId('preview-more').click();
  const table = page.getByTestId('history-table');
  await expect(table.getByTestId('history-row').first()).toBeVisible();
  // The cells are read once, and as many rows as were found are compared from the top, since the
  // table need not hold all 100 at this point. The lower bound keeps the comparison from passing
  // on a nearly empty table.
  const fullCells = await cellTexts(tableColumn(page, 3));
  expect(fullCells.length).toBeGreaterThan(5);
  // The full table runs the other way round from the preview, with the latest reading on top.
  const newestFirst = [...calmRows].reverse();
  expect(fullCells).toEqual(newestFirst.slice(0, fullCells.length).map((row) => text(row.humidityField)));

  // A temperature-only device has no humidity to show: "--" in every row.
  await openAsGuest(page, open, demoDevice('FRM-1120'));
  await expect(page.getByTestId('preview-row').first()).toBeVisible({ timeout: 5000 });
  // The set reduces equal cells to one, so a single row with another text would add a second
  // member and fail.
  expect(new Set(await cellTexts(previewColumn(page, 3)))).toEqual(new Set(['--']));
});

test('a failed alarm or table load answers every tap', async ({ page, open, demo }) => {
  await openAsGuest(page, open, detail.alarms);
  // Set without `times`, because the fault has to outlast both taps on the alarm line and the
  // table load after them.
  await demo.fault({ operation: 'ePS_ListDeviceHistory', status: 500 });
  for (let tap = 0; tap < 2; tap++) {
    await page.getByTestId('alert-text-alarm').click();
    await expect(bar(page, en.problemHasBeenEncountered)).toBeVisible();
    // The bar is dismissed and seen to be gone before the next tap; otherwise the old bar could
    // pass for the answer to the new tap.
    await dismissBars(page);
    await expect(bar(page, en.problemHasBeenEncountered)).toHaveCount(0);
  }
  await page.getByTestId('preview-more').click();
  await expect(bar(page, en.problemHasBeenEncountered)).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('data-table-screen')).toHaveCount(0);
});

test('the preview prefers alarm rows, shows the last 50 plain rows, or tells of an empty history', async ({
  page,
  open,
  demo,
}) => {
  // The same 100 readings that the preview counts, reduced to those in alarm. If there are any,
  // the preview lists them alone, so its number of rows is the length of this list.
  const alarmRows = (await historyOf(demo, detail.alarms.deviceId, 100)).filter(
    (r) => r.alarmStateField !== 0,
  );
  await openAsGuest(page, open, detail.alarms);
  const preview = page.getByTestId('preview-table');
  await expect(preview.getByTestId('preview-row')).toHaveCount(alarmRows.length, { timeout: 5000 });
  await expect(preview.getByTestId('preview-alarm-line')).toContainText(en.lastAlarms);
  // This line counts the readings that were loaded, not the rows shown, so it says 100 although
  // only the alarm rows are listed.
  await expect(preview.getByTestId('preview-record-line')).toHaveText(`${en.numberOfTheDatas} 100`);

  const calm = guest;
  // No alarm among the 100 readings is what makes the preview fall back to the last 50 plain rows.
  expect((await historyOf(demo, calm.deviceId, 100)).every((r) => r.alarmStateField === 0)).toBe(true);
  await openAsGuest(page, open, calm);
  await expect(page.getByTestId('preview-row')).toHaveCount(50, { timeout: 5000 });
  await expect(page.getByTestId('preview-alarm-line')).toHaveText('');

  await openAsGuest(page, open, detail.emptyHistory);
  await expect(page.getByTestId('preview-empty')).toHaveText(en.emptyTableOfHistory, { timeout: 5000 });
  await expect(page.getByTestId('preview-alarm-line')).toHaveText('');
  await page.getByTestId('preview-more').click();
  await expect(page.getByTestId('history-empty')).toHaveText(en.emptyTableOfHistory);
  await expect(page.getByTestId('history-empty')).toBeInViewport();
});

test('the full table pages 20, 32, ... 100 as the end comes near', async ({ page, open }) => {
  await openAsGuest(page, open, detail.alarms);
  const table = await openFullTable(page);
  await expectAccessible(page, 'the full history table');
  await expectTouchTargets(page, 'the full history table');
  const scroller = await scrollerOf(page, 'ion-content.data-table-content');
  // The first 20 rows, or more while they do not fill the screen: a list that cannot scroll never pages.
  const view = await scroller.evaluate((el) => el.clientHeight);
  // Each step adds 12 rows; the last would reach 92 + 12 = 104 and is cut to the 100 rows there
  // are.
  const all = [20, 32, 44, 56, 68, 80, 92, 100];
  // The first count whose height, 40 pixels a row and 44 besides, exceeds the view. In a view of
  // 700 pixels 20 rows give 844, so it starts at 20; in one of 900 they fall short and 32 rows,
  // 1324 pixels, are needed.
  const first = all.find((count) => 44 + count * 40 > view)!;
  await expect(table).toHaveAttribute('data-shown', String(first));
  const seen = [String(first)];
  // From 20 to 100 takes seven steps, so ten rounds are enough, and the limit ends the loop if
  // paging never gets there.
  for (let step = 0; step < 10 && seen.at(-1) !== '100'; step++) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Waits until the number has changed; read straight after scrolling, it could still be the old
    // one.
    await expect(table).not.toHaveAttribute('data-shown', seen.at(-1)!);
    seen.push((await table.getAttribute('data-shown'))!);
  }
  // Compares with the rest of the list from the first count on, so a skipped or doubled step
  // fails.
  expect(seen).toEqual(all.slice(all.indexOf(first)).map(String));
});

test('a table of 100,000 rows keeps fewer than 100 of them in the document while scrolling', async ({
  page,
  open,
}) => {
  test.setTimeout(120_000);
  await openAsGuest(page, open, detail.yearOfReadings);
  // Longer waits than usual, both for the tap and for the table, because the history is so large.
  const table = await openFullTable(page, { tapWithin: 20_000, shownWithin: 60_000 });
  const scroller = await scrollerOf(page, 'ion-content.data-table-content');
  for (let step = 0; step < 40; step++) {
    await scroller.evaluate((el) => {
      // Moves three screens at a time, farther than one view of rows, so the rows in the document
      // have to be replaced.
      el.scrollTop += el.clientHeight * 3;
    });
    // Leaves the list a moment to draw, so that the rows are counted at the new position.
    await page.waitForTimeout(30);
    expect(await table.getByTestId('history-row').count()).toBeLessThan(100);
  }
  // data-shown counts the rows paged in so far, not those in the document. Above 200 it proves
  // that the table did grow while fewer than 100 rows were kept.
  expect(Number(await table.getAttribute('data-shown'))).toBeGreaterThan(200);
  await expect(table.getByTestId('history-row').first()).toBeVisible();
});

test('the report buttons open their exact addresses', async ({ page, open, context, demo }) => {
  await openAsGuest(page, open, detail.alarms);
  // The addresses carry the device's record count as T, so it is asked from the service first.
  const count = String(
    (await post<{ Result: { recordCountField: number } }>(demo, 'ePS_Summary', [detail.alarms.deviceId]))
      .Result.recordCountField,
  );
  // The part that both addresses share, written with %20 for spaces because the opened address is
  // compared in its encoded form.
  const dates = '&B=01/01/2000%2000.00.00&E=01/01/2000%2000.00.00&L=EN&G=3&U=0&Devices=';
  const expected = {
    'trip-report': `${demo.url}/Reports/Reporter.aspx?Id=3&OT=2&NM=&NT=&T=${count}${dates}${detail.alarms.deviceId}&ChLabel=1,0&ChMapType=roadmap,0`,
    'pdf-report':
      `${demo.url}/Reports/Reporter.aspx?Id=1&OT=2&NM=&NT=&T=${count}${dates}${detail.alarms.deviceId}` +
      '&ChLabel=true,100&ChTime=true,130&ChTemp=true,60&ChAlarmState=true,60&ChTempMin=true,60' +
      '&ChTempMax=true,60&ChHum=true,60&ChHumState=true,60&ChHumMin=true,60&ChHumMax=true,60' +
      '&ChDigital=true,100&ChVBat=true,70&ChAccuracy=true,80&ChAddress=true,300',
  };
  for (const [button, address] of Object.entries(expected)) {
    // The wait for the new page starts together with the click; started afterwards, it could miss
    // a page that had already opened.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId(button).click()]);
    expect(tab.url()).toBe(address);
    await tab.close();
  }
});

test('the chart button loads the whole history into the chart page', async ({ page, open, demo }) => {
  const rows = await historyOf(demo, detail.alarms.deviceId);
  // Cuts the text instead of parsing a date, so no time zone can shift it: "2024-05-06T07:08:09"
  // becomes "2024-05-06 07:08".
  const minute = (time: string) => `${time.slice(0, 10)} ${time.slice(11, 16)}`;
  await openAsGuest(page, open, detail.alarms);
  await page.getByTestId('more-chart').click();
  // The rows come oldest first, so the first and the last one bound the range of the whole
  // history.
  await expect(page.getByTestId('range-span')).toHaveText(
    `${minute(rows[0].timeField)} – ${minute(rows[rows.length - 1].timeField)}`,
  );
  // Leaves the chart by calling pop on the ion-nav around it; the cast is needed because closest
  // returns a plain element type.
  await page
    .getByTestId('chart-page')
    .evaluate((chart) => (chart.closest('ion-nav') as unknown as { pop(): Promise<boolean> }).pop());
  await expect(page.getByTestId('device-detail')).toBeVisible();
});

test('back from a device returns to the list where it was scrolled', async ({ page, open }) => {
  await signIn(page, open);
  const list = await scrollerOf(page, 'ion-content.homepage-content');
  // The browser reports a changed scrollTop a little later by itself; the event sent by hand tells
  // the listeners at once.
  await list.evaluate((el) => {
    el.scrollTop = 1200;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.waitForTimeout(200);
  const card = page.getByTestId('device-card').filter({ hasText: 'FRM-1' }).nth(2);
  await card.scrollIntoViewIfNeeded();
  // Read after the card was brought into view, since that may have moved the list again. This is
  // the position to be restored.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  // Far enough from the top that a list which starts over after the return would be noticed.
  expect(scrolled).toBeGreaterThan(800);
  // Only the label without its "ID: " prefix is looked for on the detail page.
  const label = (await card.getByTestId('device-label').innerText()).replace(/^ID: /, '');
  await card.click();
  await expect(page.getByTestId('detail-label')).toContainText(label);
  await back(page);
  // The detail page has to be gone before the position of the list is compared.
  await expect(page.getByTestId('device-detail')).toHaveCount(0);
  await expect(card).toBeInViewport();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test('missing weather says that no weather is known for the place; a missing address the no-address text', async ({
  page,
  open,
}) => {
  await openAsGuest(page, open, detail.noWeather);
  const weather = page.getByTestId('weather-card');
  // Missing weather is not treated as a failed load: the text stands in place of the temperature,
  // and no error icon appears.
  await expect(weather.getByTestId('weather-unknown')).toHaveText(en.noWeatherForPlace);
  await expect(weather.getByTestId('weather-temperature')).toHaveCount(0);
  await expect(weather.getByTestId('weather-icon-error')).toHaveCount(0);
  await openAsGuest(page, open, detail.noAddress);
  // It reports, so it has started: the address says there is none rather than that it has not started.
  await expect(page.getByTestId('detail-address')).toHaveText(en.noAddress);
  await expect(page.getByTestId('weather-card')).toContainText(en.noAddress);
});
