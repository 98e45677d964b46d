/*
 * Checks the detail page's calculations as pure functions: the alarm line, the reading cards, the
 * form's inputs and the choice of cards by sensor code. Small builders produce deadlines, history
 * rows and summaries, and the tables feed them in with the expected result beside each input. Time
 * is passed in as a fixed `now`, so the outcome does not depend on the day of the run. Many cases
 * sit right at a boundary or leave a field out.
 */
import { describe, expect, it } from 'vitest';
import { ZonedTime } from '../model/zonedTime';
import type { DevResult } from '../model/deviceHistory';
import {
  alarmLine,
  detailSensors,
  highGradient,
  humidityCard,
  lowGradient,
  normalGradient,
  outOfLimits,
  summaryCount,
  temperatureCard,
  thresholdsOf,
  weatherTemperatureText,
} from './deviceDetailRules';

/**
 * Months count from 0 in this constructor, so 2 is March.
 */
const now = new Date(2026, 2, 10, 12, 0, 0);
// Deadlines as instants (zoned texts), so that the phone's zone plays no part.
const hoursAgo = (hours: number) => new ZonedTime(now.getTime() - hours * 3_600_000);
/**
 * The keys of `alarms` count rows from 1, while the array index starts at 0: `{ 21: 1n }` puts a
 * high alarm at index 20. Rows not named get 0n, which is no alarm.
 */
const rows = (count: number, alarms: Record<number, bigint> = {}): DevResult[] =>
  Array.from({ length: count }, (_, i) => ({ alarmStateField: alarms[i + 1] ?? 0n }));
/**
 * Without an argument the field is absent rather than 0, which exercises the path where only the
 * rows are counted.
 */
const summary = (alarmCountField?: number) => ({
  Result: alarmCountField === undefined ? {} : { alarmCountField },
});

describe('alarm line', () => {
  // Age is cut to whole days and must exceed 7: 191 hours give 7 and stay current, 192 hours give
  // 8 and are out of date. The count is the larger of the rounded-down summary count and the alarm
  // rows, so a summary of 1 against three alarm rows gives 3, and 57 against none gives 57.
  it.each([
    ['deadline 7 days and 23 hours ago, calm', hoursAgo(7 * 24 + 23), rows(30), summary(0), false, 0],
    ['no deadline, calm', undefined, rows(3), summary(), false, 0],
    // Out of date and with alarms: both are said, and the alarm table stays in reach.
    ['deadline 8 days ago, with alarms', hoursAgo(8 * 24), rows(30, { 1: 1n }), summary(1), true, 1],
    [
      'high and low alarms anywhere in the history',
      hoursAgo(1),
      rows(30, { 21: 1n, 6: 2n }),
      summary(),
      false,
      2,
    ],
    // The page holds only recent rows; the whole history's alarms come from the service's count.
    [
      'a calm recent history of a device with 57 alarms in all',
      hoursAgo(1),
      rows(100),
      summary(57),
      false,
      57,
    ],
    ['a count behind the rows shown', hoursAgo(1), rows(30, { 2: 1n, 3: 2n, 4: 1n }), summary(1), false, 3],
    ['a fractional count', hoursAgo(1), rows(0), summary(4.9), false, 4],
    ['an empty history', hoursAgo(1), rows(0), summary(0), false, 0],
  ])('%s', (_, deadlineField, history, counts, outOfDate, count) => {
    expect(alarmLine({ deadlineField }, history, counts, now)).toEqual({ outOfDate, count });
  });
});

describe('reading cards', () => {
  // The limits themselves are still within range, since both comparisons are strict: 8.0 against
  // 8.0 gives 0.
  it.each([
    [8.0, 8.0, 0],
    [8.1, 8.0, 1],
    [1.9, 2.0, -1],
    [undefined, 8.0, 0],
    [9, undefined, 0],
  ])('temperature %s against the limits 2.0 to %s gives the mark %i', (value, max, mark) => {
    // A missing upper limit drops the lower one as well, so the last case has no limits at all and
    // 9 gives 0.
    expect(outOfLimits(value, max === undefined ? undefined : 2.0, max)).toBe(mark);
  });

  it('rounds both averages to one decimal and shows the highest and lowest as recorded', () => {
    // `humMinField` is left out on purpose, which is why the humidity card's minimum is expected
    // as "--".
    const summary = {
      Result: {
        tempAvgField: 5.25,
        tempMaxField: 9,
        tempMinField: 1.04,
        humAvgField: 45.678,
        humMaxField: 60,
      },
    };
    // The two states differ, 2n for temperature and 1n for humidity, so a card reading the wrong
    // field would get the wrong gradient. Humidity 45.5 lies above its limit of 40.0, hence the
    // mark 1.
    const current = {
      tempField: 23,
      humidityField: 45.5,
      humMaxField: 40.0,
      alarmStateField: 2n,
      humStateField: 1n,
    };
    expect(temperatureCard(current, summary)).toMatchObject({
      value: '23.0',
      average: '5.3',
      maximum: '9.0',
      minimum: '1.04',
      gradient: lowGradient,
    });
    expect(humidityCard(current, summary)).toMatchObject({
      value: '45.5',
      average: '45.7',
      maximum: '60.0',
      minimum: '--',
      outOfLimits: 1,
      // Each card by its own state: a humidity alarm is not drawn in the temperature's colours.
      gradient: highGradient,
    });
    expect(temperatureCard({}, {})).toMatchObject({ value: '--', average: '--', gradient: normalGradient });
    expect(temperatureCard({ alarmStateField: 1n }, {}).gradient).toBe(highGradient);
    // A high temperature alarm must leave the humidity card at the normal gradient.
    expect(humidityCard({ alarmStateField: 1n, humStateField: 0n }, {}).gradient).toBe(normalGradient);
    expect(humidityCard({ humStateField: 2n }, {}).gradient).toBe(lowGradient);
  });
});

describe('inputs of the form and the reports', () => {
  it('rounds the record count down and reads 0 for a summary without it', () => {
    expect(summaryCount({ Result: { recordCountField: 123.9 } }, 'recordCountField')).toBe(123);
    expect(summaryCount({}, 'alarmCountField')).toBe(0);
  });

  it('takes the thresholds from the first row as recorded, none without', () => {
    // The empty second row shows that only the first one is read.
    const history: DevResult[] = [{ tempLimitsField: { minField: -2.5, maxField: 8.9 } }, {}];
    expect(thresholdsOf(history)).toEqual({ high: 8.9, low: -2.5 });
    expect(thresholdsOf([])).toEqual({ high: undefined, low: undefined });
  });

  // Rounding goes down, not towards zero, so -0.1 becomes -1 while 0.9 becomes 0.
  it.each([
    [12.7, '12 °C'],
    [0.9, '0 °C'],
    [-0.1, '-1 °C'],
    [-0.5, '-1 °C'],
    [undefined, '--'],
  ])('weather %s shows %s', (temp, text) => {
    expect(weatherTemperatureText(temp)).toBe(text);
  });
});

describe('cards by sensors', () => {
  // Codes without a rule of their own, such as 5n, and a missing code fall back to temperature
  // alone.
  it.each([
    [0n, true, true, false],
    [3n, true, true, false],
    [2n, false, true, false],
    [1n, true, false, false],
    [5n, true, false, false],
    [7n, true, true, true],
    [undefined, true, false, false],
  ])(
    'code %s: temperature %s, humidity %s, door and impact %s',
    (code, temperature, humidity, doorAndImpact) => {
      expect(detailSensors(code)).toEqual({ temperature, humidity, doorAndImpact });
    },
  );
});
