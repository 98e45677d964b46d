/*
 * Pins down how a device's sensor code decides its charts: the order of the detail tabs, which of
 * them are charted, the kinds on the full page and the text key of the button leading there. A
 * second test covers the text key for an empty chart.
 */
import { describe, expect, it } from 'vitest';
import { chartPageKinds, chartsKind, detailTabKinds, emptyChartKey, moreChartKey } from './chartKinds';

describe('which charts a device gets', () => {
  // Codes 1 and 2 appear both as number and as bigint, since the two must give the same result
  // although `1 === 1n` is false.
  it.each([
    [1, ['temperature', 'humidity'], [true, false], ['temperature'], 'moreTempChart'],
    [1n, ['temperature', 'humidity'], [true, false], ['temperature'], 'moreTempChart'],
    [2, ['humidity', 'temperature'], [true, false], ['humidity'], 'moreHumidChart'],
    [2n, ['humidity', 'temperature'], [true, false], ['humidity'], 'moreHumidChart'],
    [3, ['temperature', 'humidity'], [true, true], ['temperature', 'humidity'], 'moreTempChart'],
    [0, ['temperature', 'humidity'], [true, true], ['temperature', 'humidity'], 'moreTempChart'],
    [7n, ['temperature', 'humidity'], [true, true], ['temperature', 'humidity'], 'moreTempChart'],
    // A code the app does not know, or none, is a temperature-only device, as on its card.
    [5, ['temperature', 'humidity'], [true, false], ['temperature'], 'moreTempChart'],
    [null, ['temperature', 'humidity'], [true, false], ['temperature'], 'moreTempChart'],
  ])('sensor code %s: tabs %o charted %o, full page %o, button %s', (code, tabs, charted, page, button) => {
    expect(detailTabKinds(code)).toEqual(tabs);
    // The flags follow the tab order, not a fixed one: code 2 puts humidity first, so its `[true,
    // false]` means humidity is charted.
    expect(detailTabKinds(code).map((kind) => chartsKind(code, kind))).toEqual(charted);
    expect(chartPageKinds(code)).toEqual(page);
    expect(moreChartKey(code)).toBe(button);
  });

  it('says there is nothing to draw in the words of the series', () => {
    expect([emptyChartKey('temperature'), emptyChartKey('humidity')]).toEqual([
      'emptyTempChart',
      'emptyHumidChart',
    ]);
  });
});
