/*
 * Checks, through requests to a running demo service, that the devices chosen for the detail page
 * really show the cases they stand for. One client is started before the tests and shared by them
 * all. Two helpers fetch a device's history and its current status, and the tests compare those
 * replies with each other and with the summary and weather endpoints.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_SIGN_INS } from './accounts.ts';
import { ALL_TIME, TestClient } from './testClient.ts';
import type { CurrentData, DevResult, ListReply } from './testClient.ts';

let demo: TestClient;

beforeAll(async () => {
  demo = await TestClient.start();
});
afterAll(() => demo.close());

const { detail } = DEMO_SIGN_INS;

/**
 * Arguments are positional. The count is text: '0' asks for the whole history, '1' for the latest
 * reading alone. Rows come oldest first.
 */
async function history(deviceId: string, count: string) {
  return demo.post<ListReply<DevResult>>('ePS_ListDeviceHistory', [deviceId, count, ...ALL_TIME, 'false']);
}

/**
 * Takes the first row of the list, so it is meant for devices that do report.
 */
async function current(deviceId: string): Promise<CurrentData> {
  return (await demo.post<ListReply<CurrentData>>('ePS_ListCurrentStatus', [deviceId])).body.Result[0];
}

describe('the detail page devices', () => {
  it('sends a year of readings every 5 minutes in pieces, and its summary counts them all', async () => {
    const { status, headers, body } = await history(detail.yearOfReadings.deviceId, '0');
    expect(status).toBe(200);
    // No content-length means the reply was sent without its total size being known up front, as
    // happens when rows are streamed.
    expect(headers.get('content-length')).toBeNull();
    const rows = body.Result;
    expect(rows).toHaveLength(100_000);
    // Rounded, so a few seconds of drift between readings still count as 5 minutes.
    const minutes = (new Date(rows[1].timeField).getTime() - new Date(rows[0].timeField).getTime()) / 60_000;
    expect(Math.round(minutes)).toBe(5);
    expect(rows.some((row) => row.alarmStateField !== 0)).toBe(true);
    const last = await history(detail.yearOfReadings.deviceId, '1');
    // The one-row reply has to match the end of the full one, which shows that both requests
    // derive the same reading.
    expect(last.body.Result[0]).toEqual(rows.at(-1));
    const summary = await demo.post<{ Result: { recordCountField: number } }>('ePS_Summary', [
      detail.yearOfReadings.deviceId,
    ]);
    expect(summary.body.Result.recordCountField).toBe(100_000);
  });

  it('has a whole history of 100 rows with a high alarm among the first 20 and low alarms later', async () => {
    const rows = (await history(detail.alarms.deviceId, '0')).body.Result;
    expect(rows).toHaveLength(100);
    expect(rows.slice(0, 20).some((row) => row.alarmStateField === 1)).toBe(true);
    expect(rows.some((row) => row.alarmStateField === 2)).toBe(true);
    // The history holds exactly 100 rows, so asking for 100 and asking for all must agree.
    expect((await history(detail.alarms.deviceId, '100')).body.Result).toEqual(rows);
  });

  it('reports a device whose history was cleared, and one whose fixes carry no address', async () => {
    // Clearing empties the history but not the latest reading, which is derived separately.
    expect((await current(detail.emptyHistory.deviceId)).tempField).toEqual(expect.any(Number));
    expect((await history(detail.emptyHistory.deviceId, '100')).body.Result).toEqual([]);
    const unplaced = await current(detail.noAddress.deviceId);
    expect(unplaced.addressField).toBeNull();
    // A latitude other than 0 shows that the fix itself is present and only its address is
    // missing.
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
