/*
 * Checks the CSV text of a trip summary and its ISO durations. Three hand-made temperature
 * readings go through the real `tripSummary` and `tripSummaryCsv`, and the text is parsed back
 * with d3-dsv, so that the assertions see cells rather than quoting. Humidity is left out on
 * purpose, to show what an absent kind leaves in its column.
 */
import { csvParseRows } from 'd3-dsv';
import { describe, expect, it } from 'vitest';
import { tripSummary } from './tripSummary';
import { isoDuration, tripSummaryCsv, type SummaryCsvTexts } from './tripSummaryCsv';

const texts: SummaryCsvTexts = {
  title: 'Trip summary',
  temperature: 'Temperature',
  humidity: 'Humidity',
  readings: 'Readings',
  firstReading: 'First reading',
  lastReading: 'Last reading',
  min: 'Min',
  max: 'Max',
  time: 'Date',
  average: 'Average',
  mkt: 'MKT',
  above: 'Time above',
  below: 'Time below',
  events: 'Excursions',
  longest: 'Longest',
  firstEvent: '=First excursion',
  serviceClock: 'service clock',
};

describe('tripSummaryCsv', () => {
  it('writes one row a measure and one column a kind, values exact, a kind without readings empty', () => {
    // `Date.UTC` counts months from 0, so 4 is May, as the expected "2026-05-01" shows.
    const at = (minute: number) => Date.UTC(2026, 4, 1, 8, minute);
    const points = {
      length: 3,
      times: Float64Array.from([at(0), at(10), at(20)]),
      values: Float64Array.from([-18.5, -14, -19.25]),
      states: Uint8Array.from([0, 1, 0]),
    };
    const text = tripSummaryCsv({ temperature: tripSummary(points, 'temperature') }, 'service', texts);
    expect(text.startsWith('\ufeff')).toBe(true);
    // The byte order mark is cut off first; left in, it would become part of the first cell and
    // 'Trip summary' would not be found.
    const rows = csvParseRows(text.slice(1));
    expect(new Set(rows.map((row) => row.length))).toEqual(new Set([3]));
    const byName = Object.fromEntries(
      rows.map(([name, temperature, humidity]) => [name, [temperature, humidity]]),
    );
    expect(byName).toMatchObject({
      'Trip summary': ['Temperature (°C)', 'Humidity (%)'],
      Readings: ['3', ''],
      'First reading (service clock)': ['2026-05-01 08:00:00.000', ''],
      Min: ['-19.25', ''],
      'Max: Date': ['2026-05-01 08:10:00.000', ''],
      Average: [String((-18.5 - 14 - 19.25) / 3), ''],
      'Time above': ['PT10M', ''],
      Excursions: ['1', ''],
      "'=First excursion": ['2026-05-01 08:10:00.000', ''],
    });
  });

  // Rounding to whole seconds comes first: 59,600 ms becomes 60 s and so one minute. Hours are not
  // carried into days, and parts that are zero are left out.
  it.each([
    [0, 'PT0S'],
    [59_600, 'PT1M'],
    [3_600_000 * 30 + 5_000, 'PT30H5S'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(isoDuration(ms)).toBe(text);
  });
});
