/*
 * Checks which charts a sensor code gives and which text key stands in for an empty chart.
 */
import { describe, expect, it } from 'vitest';
import { chartPageKinds, emptyChartKey, hasHumidityChart } from './chartKinds';

// The number and bigint forms of a code must agree, and zero, an unlisted code and null all give
// both charts.
describe('which charts a device gets', () => {
  it.each([
    [1, false, ['temperature']],
    [1n, false, ['temperature']],
    [2, true, ['humidity']],
    [2n, true, ['humidity']],
    [3, true, ['temperature', 'humidity']],
    [0, true, ['temperature', 'humidity']],
    [7n, true, ['temperature', 'humidity']],
    [null, true, ['temperature', 'humidity']],
  ])('sensor code %s: humidity tab chart %s, full page %o', (code, humidity, kinds) => {
    expect(hasHumidityChart(code)).toBe(humidity);
    expect(chartPageKinds(code)).toEqual(kinds);
  });

  it('says there is nothing to draw in the words of the series', () => {
    expect([emptyChartKey('temperature'), emptyChartKey('humidity')]).toEqual([
      'emptyTempChart',
      'emptyHumidChart',
    ]);
  });
});
