import { describe, expect, it } from 'vitest';
import type { DevResult } from '../model/deviceHistory';
import {
  alarmCount,
  alarmText,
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

const now = new Date(2026, 2, 10, 12, 0, 0);
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000);
const rows = (count: number, highAt: number[] = []): DevResult[] =>
  Array.from({ length: count }, (_, i) => ({ alarmStateField: highAt.includes(i + 1) ? 1n : 0n }));

describe('alarm text and count', () => {
  it.each([
    ['deadline 7 days and 23 hours ago, calm', hoursAgo(7 * 24 + 23), rows(30), ''],
    ['deadline 8 days ago, even with alarms', hoursAgo(8 * 24), rows(30, [1]), 'OUTDATE'],
    ['a high alarm in row 20', hoursAgo(1), rows(30, [20]), 'ALARM'],
    ['a high alarm in row 21 only', hoursAgo(1), rows(30, [21]), ''],
    ['no deadline, an alarm in row 1', undefined, rows(3, [1]), 'ALARM'],
    ['an empty history', hoursAgo(1), rows(0), ''],
  ])('%s: %j', (_, deadlineField, history, text) => {
    expect(alarmText({ deadlineField }, history, now)).toBe(text);
  });

  it('counts the high alarm rows of the whole history, row 21 too, but not the low ones', () => {
    const history = rows(30, [3, 21]);
    history[5].alarmStateField = 2n;
    expect(alarmCount(history)).toBe(2);
  });
});

describe('reading cards', () => {
  it.each([
    [8.0, 8.0, 0],
    [8.1, 8.0, 1],
    [1.9, 2.0, -1],
    [undefined, 8.0, 0],
    [9, undefined, 0],
  ])('temperature %s against the limits 2.0 to %s gives the mark %i', (value, max, mark) => {
    expect(outOfLimits(value, max === undefined ? undefined : 2.0, max)).toBe(mark);
  });

  it('rounds the temperature summary to one decimal and keeps the humidity summary as it is', () => {
    const summary = {
      Result: {
        tempAvgField: 5.25,
        tempMaxField: 9,
        tempMinField: 1.04,
        humAvgField: 45.678,
        humMaxField: 60,
      },
    };
    const current = { tempField: 23, humidityField: 45.5, humMaxField: 40.0, alarmStateField: 2n };
    expect(temperatureCard(current, summary)).toMatchObject({
      value: '23.0',
      average: '5.3',
      maximum: '9.0',
      minimum: '1.0',
      gradient: lowGradient,
    });
    expect(humidityCard(current, summary)).toMatchObject({
      value: '45.5',
      average: '45.678',
      maximum: '60.0',
      minimum: '--',
      outOfLimits: 1,
      gradient: lowGradient,
    });
    expect(temperatureCard({}, {})).toMatchObject({ value: '--', average: '--', gradient: normalGradient });
    expect(temperatureCard({ alarmStateField: 1n }, {}).gradient).toBe(highGradient);
  });
});

describe('inputs of the form and the reports', () => {
  it('rounds the record count down and reads 0 for a summary without it', () => {
    expect(summaryCount({ Result: { recordCountField: 123.9 } }, 'recordCountField')).toBe(123);
    expect(summaryCount({}, 'alarmCountField')).toBe(0);
  });

  it('takes the thresholds from the first row, rounded down, 0 without', () => {
    const history: DevResult[] = [{ tempLimitsField: { minField: -2.5, maxField: 8.9 } }, {}];
    expect(thresholdsOf(history)).toEqual({ high: 8, low: -3 });
    expect(thresholdsOf([])).toEqual({ high: 0, low: 0 });
  });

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
  it.each([
    [0n, true, true, false],
    [3n, true, true, false],
    [2n, false, true, false],
    [1n, true, false, false],
    [5n, true, false, false],
    [7n, true, false, true],
    [undefined, true, false, false],
  ])(
    'code %s: temperature %s, humidity %s, door and impact %s',
    (code, temperature, humidity, doorAndImpact) => {
      expect(detailSensors(code)).toEqual({ temperature, humidity, doorAndImpact });
    },
  );
});
