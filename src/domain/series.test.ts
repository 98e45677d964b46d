/*
 * Checks how history rows become a chart series and how points are then found in it by time. Rows
 * built by a small factory go through `createSeries`, and the typed arrays that come back are
 * spread into plain arrays to be compared. The binary searches are tested on a bare time array
 * first, because `seriesInRange` takes both its cut points from them. One group switches the
 * process time zone, since the placing of zoned times depends on it.
 */
import { describe, expect, it } from 'vitest';
import type { DevResult } from '../model/deviceHistory';
import { readDateTime } from '../service/json/dateTime';
import { createSeries, firstAtOrAfter, lastAtOrBefore, seriesInRange } from './series';
import { seriesOf } from '../ui/widgets/common/charts/testSeries';

/**
 * Gives a complete row within limits, so a test names just the fields it is about. `fields` is
 * spread last, so an explicit `undefined` there replaces the default and stands for a missing
 * reading.
 */
const row = (time: string | undefined, fields: Partial<DevResult> = {}): DevResult => ({
  timeField: time === undefined ? undefined : readDateTime(time),
  tempField: 4.5,
  alarmStateField: 0n,
  humidityField: 40.5,
  humStateField: 0n,
  ...fields,
});

describe('chart series from history rows', () => {
  it('draws the exact readings with their alarm states, temperature or humidity', () => {
    // The third row covers the fallback: neither 3n nor a missing state is 1n or 2n, so both
    // become 0. It sets no humidity, hence the default 40.5 in the second half.
    const rows = [
      row('2024-03-01T11:05:09.5', {
        tempField: 8.7,
        alarmStateField: 1n,
        humidityField: 61.5,
        humStateField: 2n,
      }),
      row('2024-03-01T11:15:09', {
        tempField: -0.5,
        alarmStateField: 2n,
        humidityField: 19.9,
        humStateField: 1n,
      }),
      row('2024-03-01T11:25:09', { tempField: 23.9, alarmStateField: 3n, humStateField: undefined }),
    ];
    const temperature = createSeries(rows, 'temperature');
    expect([...temperature.values]).toEqual([8.7, -0.5, 23.9]);
    expect([...temperature.states]).toEqual([1, 2, 0]);
    const humidity = createSeries(rows, 'humidity');
    expect([...humidity.values]).toEqual([61.5, 19.9, 40.5]);
    expect([...humidity.states]).toEqual([2, 1, 0]);
  });

  it.each([
    ['Europe/Istanbul', 3],
    ['America/New_York', -4],
    ['Asia/Kolkata', 5.5],
  ])('places a zoneless time as written and a zoned one on the phone clock of %s', (zone, offsetHours) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      // The later row comes first, so the expected order also shows the sort at work. Neither time
      // moves with the zone.
      const series = createSeries([row('2024-03-10T12:30:00'), row('2024-03-01T11:05:09.5')], 'temperature');
      expect([...series.times]).toEqual([Date.UTC(2024, 2, 1, 11, 5, 9, 500), Date.UTC(2024, 2, 10, 12, 30)]);
      expect(series.clock).toBe('service');
      // The offset is the one in force on that day: New York is on daylight time by 20 March, so
      // 12:30Z is shown as 08:30.
      const zoned = createSeries([row('2024-03-20T12:30:00Z')], 'temperature');
      expect([...zoned.times]).toEqual([Date.UTC(2024, 2, 20, 12, 30) + offsetHours * 3_600_000]);
      expect(zoned.clock).toBe('phone');
    } finally {
      process.env.TZ = before;
    }
  });

  it('keeps the last rows asked for, leaves out rows without a time or a reading, and puts rows in time order', () => {
    const rows = Array.from({ length: 130 }, (_, i) =>
      row(`2024-03-01T${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`, {
        tempField: i,
      }),
    );
    // Each row's temperature is its index: 130 rows less the last 100 start at index 30, so the
    // first value is 30. Asking for more rows than exist starts at 0.
    const last100 = createSeries(rows, 'temperature', 100);
    expect(last100.length).toBe(100);
    expect(last100.values[0]).toBe(30);
    expect(createSeries(rows.slice(0, 7), 'temperature', 100).length).toBe(7);

    // Two rows drop out, one without a time and one without a temperature. The two readings of
    // 09:00 tie and keep their row order, 1 before 2, ahead of the 10:00 reading.
    const mixed = [
      row('2024-03-01T10:00:00', { tempField: 3 }),
      row(undefined, { tempField: 9 }),
      row('2024-03-01T09:00:00', { tempField: 1 }),
      row('2024-03-01T09:30:00', { tempField: undefined }),
      row('2024-03-01T09:00:00', { tempField: 2 }),
    ];
    const series = createSeries(mixed, 'temperature');
    expect([...series.values]).toEqual([1, 2, 3]);
    expect(createSeries(undefined, 'humidity').length).toBe(0);
  });

  it('finds the points of a time range by halving', () => {
    const times = Float64Array.from([10, 20, 20, 30]);
    expect([firstAtOrAfter(times, 20), lastAtOrBefore(times, 20)]).toEqual([1, 2]);
    // Past either end the results are the length and -1, not valid indices, so callers must check
    // before reading.
    expect([firstAtOrAfter(times, 31), lastAtOrBefore(times, 9)]).toEqual([4, -1]);
  });
});

describe('the points of a range', () => {
  // Points at minutes 0 to 4.
  const series = seriesOf([1, 2, 3, 4, 5], [0, 1, 0, 2, 0]);
  const minute = 60_000;
  it.each([
    [minute, 3 * minute, [2, 3, 4], [1, 0, 2]],
    [0.5 * minute, 1.5 * minute, [2], [1]],
    [-minute, 9 * minute, [1, 2, 3, 4, 5], [0, 1, 0, 2, 0]],
    [1.2 * minute, 1.8 * minute, [], []],
    [7 * minute, 9 * minute, [], []],
  ])('from %d to %d ms keeps the values %j with their states', (from, to, values, states) => {
    // Between two points both searches meet: from 1.2 to 1.8 minutes the first index is 2 and the
    // end is 1 + 1 = 2, an empty part.
    const part = seriesInRange(series, from, to);
    expect(part.length).toBe(values.length);
    expect([...part.values]).toEqual(values);
    expect([...part.states]).toEqual(states);
    expect(part.times.length).toBe(values.length);
  });
});
