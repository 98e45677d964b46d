/*
 * Checks, through a running demo service, that the devices listed for the detail page and the maps
 * show what they are meant to show. One client is started before all the tests and shared by them,
 * and the small helpers wrap its posts so that each test compares plain rows. Several tests ask
 * for the same facts in two ways, such as rows against summary counts or a short history against
 * the whole one, so a disagreement between the two paths fails. The README table is parsed as well
 * and held against the sign-in data, so editing one without the other breaks a test.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_SIGN_INS } from './accounts.ts';
import { DEMO_DEVICE_IDS, deviceProfile } from './devices.ts';
import { ALL_TIME, TestClient } from './testClient.ts';
import type { CurrentData, DevResult, ListReply } from './testClient.ts';

let demo: TestClient;

beforeAll(async () => {
  demo = await TestClient.start();
});
afterAll(() => demo.close());

const { detail, maps } = DEMO_SIGN_INS;

type Row = DevResult & { humStateField: number; bIncludeHumidityField: boolean };
type Summary = { alarmCountField: number; highAlarmCountField: number; lowAlarmCountField: number };

/**
 * A count of '0' asks for the whole history and a positive count for that many of the newest
 * readings; rows come oldest first.
 */
async function history(deviceId: string, count: string) {
  return demo.post<ListReply<DevResult>>('ePS_ListDeviceHistory', [deviceId, count, ...ALL_TIME, 'false']);
}

/**
 * An empty Result gives undefined here despite the declared type, so a caller then fails on its
 * first field access.
 */
async function current(deviceId: string): Promise<CurrentData> {
  return (await demo.post<ListReply<CurrentData>>('ePS_ListCurrentStatus', [deviceId])).body.Result[0];
}

describe('the detail page devices', () => {
  it('sends a year of readings every 5 minutes in pieces, and its summary counts them all', async () => {
    const { status, headers, body } = await history(detail.yearOfReadings.deviceId, '0');
    expect(status).toBe(200);
    // A reply sent in pieces has no length known beforehand, so the header must be missing; a
    // buffered reply would normally carry it.
    expect(headers.get('content-length')).toBeNull();
    const rows = body.Result;
    expect(rows).toHaveLength(100_000);
    // Rounding lets the gap differ from 5 minutes by less than half a minute, for instance when
    // seconds are cut off.
    const minutes = (new Date(rows[1].timeField).getTime() - new Date(rows[0].timeField).getTime()) / 60_000;
    expect(Math.round(minutes)).toBe(5);
    expect(rows.some((row) => row.alarmStateField !== 0)).toBe(true);
    const last = await history(detail.yearOfReadings.deviceId, '1');
    // This history is longer than DemoData keeps, so its rows are made anew on request; equality
    // shows that a reading depends on its index and not on how many were asked for.
    expect(last.body.Result[0]).toEqual(rows.at(-1));
    const summary = await demo.post<{ Result: { recordCountField: number } }>('ePS_Summary', [
      detail.yearOfReadings.deviceId,
    ]);
    expect(summary.body.Result.recordCountField).toBe(100_000);
  });

  it('has a whole history of 100 rows with a high alarm among the first 20 and low alarms later', async () => {
    const rows = (await history(detail.alarms.deviceId, '0')).body.Result;
    expect(rows).toHaveLength(100);
    // The catalogue's 100-row device has a high excursion at 96 readings before the last, which is
    // index 99 - 96 = 3, and a low one at 45 before, index 54.
    expect(rows.slice(0, 20).some((row) => row.alarmStateField === 1)).toBe(true);
    expect(rows.some((row) => row.alarmStateField === 2)).toBe(true);
    expect((await history(detail.alarms.deviceId, '100')).body.Result).toEqual(rows);
  });

  it('reports a device whose history was cleared, and one whose fixes carry no address', async () => {
    expect((await current(detail.emptyHistory.deviceId)).tempField).toEqual(expect.any(Number));
    expect((await history(detail.emptyHistory.deviceId, '100')).body.Result).toEqual([]);
    const unplaced = await current(detail.noAddress.deviceId);
    expect(unplaced.addressField).toBeNull();
    // A latitude other than 0 shows that the position is there and only its address is missing.
    expect(unplaced.latField).not.toBe(0);
  });

  it('finds no weather place near a device far from every known city, but one near the others', async () => {
    const search = async (row: CurrentData) =>
      (await demo.get<unknown[]>(`/weather/api/location/search/?lattlong=${row.latField},${row.lngField}`))
        .body;
    expect(await search(await current(detail.noWeather.deviceId))).toEqual([]);
    // The counter-check: a search that found nothing anywhere would pass the line above.
    expect((await search(await current(detail.alarms.deviceId))).length).toBeGreaterThan(0);
  });

  it('lets browsers keep the weather icons', async () => {
    const { status, headers } = await demo.get('/weather/static/img/weather/png/lc.png');
    expect(status).toBe(200);
    expect(headers.get('cache-control')).toMatch(/max-age=\d+/);
  });
});

/** The README's table of the demo devices: label to what it says the device shows. */
function readmeDevices(): Map<string, string> {
  // Resolved against this module, so the working directory of the test run does not matter.
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const table = readme.slice(readme.indexOf('| Device | What it shows |'));
  // The table ends at the first blank line; slice(2) drops the heading and the separator row.
  const rows = table.slice(0, table.indexOf('\n\n')).split('\n').slice(2);
  // A row of another shape makes match return null, and the slice then throws instead of skipping
  // the row.
  return new Map(rows.map((row) => row.match(/^\| `([^`]+)` \| (.+) \|$/)!.slice(1, 3) as [string, string]));
}

describe("the README's demo devices", () => {
  it('are the devices that `npm start` prints, each with its own words', () => {
    const printed = [...Object.values(detail), ...Object.values(maps)].map((d) => [d.label, d.about]);
    // Both sides are lists of pairs, so the order of the README rows counts too.
    expect([...readmeDevices()]).toEqual(printed);
    for (const { deviceId } of [...Object.values(detail), ...Object.values(maps)])
      expect(DEMO_DEVICE_IDS).toContain(Number(deviceId));
  });

  const rowsOf = async (deviceId: string) =>
    (await demo.post<ListReply<Row>>('ePS_ListDeviceHistory', [deviceId, '0', ...ALL_TIME, 'false'])).body
      .Result;
  const summaryOf = async (deviceId: string) =>
    (await demo.post<{ Result: Summary }>('ePS_Summary', [deviceId])).body.Result;
  const alarmRows = (rows: Row[]) =>
    rows.filter((row) => row.alarmStateField === 1 || row.alarmStateField === 2);

  // What the README promises of the alarm and sensor cases, checked against the data the service sends.
  it('show what they promise: alarms where they are said to be, and the sensors they are said to have', async () => {
    const year = await rowsOf(detail.yearOfReadings.deviceId);
    // The alarms must lie before the last 100 readings, so a view of only the newest 100 shows
    // none.
    expect(alarmRows(year.slice(0, -100)).length).toBeGreaterThan(0);
    expect(alarmRows(year.slice(-100))).toEqual([]);
    expect((await summaryOf(detail.yearOfReadings.deviceId)).alarmCountField).toBe(alarmRows(year).length);

    const alarms = await rowsOf(detail.alarms.deviceId);
    const summary = await summaryOf(detail.alarms.deviceId);
    expect([summary.highAlarmCountField, summary.lowAlarmCountField]).toEqual([
      alarms.filter((row) => row.alarmStateField === 1).length,
      alarms.filter((row) => row.alarmStateField === 2).length,
    ]);
    // The product is above 0 only when both counts are, so neither kind of alarm may be absent.
    expect(summary.highAlarmCountField * summary.lowAlarmCountField).toBeGreaterThan(0);

    const door = await current(detail.doorAndImpact.deviceId);
    expect(deviceProfile(Number(detail.doorAndImpact.deviceId))?.sensors).toBe(7);
    expect(door.alarmStateField).toBe(2);
    expect((await rowsOf(detail.doorAndImpact.deviceId)).every((row) => row.bIncludeHumidityField)).toBe(
      true,
    );

    const humid = await current(detail.humidityAlarm.deviceId);
    expect(deviceProfile(Number(detail.humidityAlarm.deviceId))?.sensors).toBe(2);
    // Humidity has its own state field: a humidity alarm leaves alarmStateField at 0.
    expect([humid.humStateField, humid.alarmStateField]).toEqual([1, 0]);
    // No temperature sensor, so no temperature alarm anywhere in its history.
    expect(alarmRows(await rowsOf(detail.humidityAlarm.deviceId))).toEqual([]);

    expect(deviceProfile(Number(detail.unknownSensors.deviceId))?.sensors).toBe(5);
    const stale = await rowsOf(detail.outOfDate.deviceId);
    expect(alarmRows(stale).some((row) => row.alarmStateField === 1)).toBe(true);
  });
});
