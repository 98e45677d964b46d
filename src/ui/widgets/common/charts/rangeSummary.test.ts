/*
 * Compares RangeSummary with a direct scan of the same points, then checks empty ranges, lookup by
 * time and the texts of the strip. The tabled cases share one summary, and their bounds fall
 * inside, across and on the edges of its 64-point blocks, which reaches both the plain scan and
 * the block tables.
 */
import { describe, expect, it } from 'vitest';
import { rangeTexts } from './RangeStrip';
import { RangeSummary } from './rangeSummary';
import { seriesOf, wavySeries } from './testSeries';

describe('the summary of the points in view', () => {
  const series = wavySeries(3000);
  const summary = new RangeSummary(series);

  // For 17 to 2901 the full blocks are 1 to 44: two overlapping runs of 32 blocks, from 1 and from
  // 13, cover them, and the points at both ends are scanned.
  it.each([
    ['one point', 5, 5],
    ['inside one block', 3, 60],
    ['across two blocks', 60, 70],
    ['whole blocks only', 64, 191],
    ['many blocks and partial ends', 17, 2901],
    ['the whole series', 0, 2999],
    ['a range beyond the ends', -50, 5000],
  ])('agrees with a plain scan for %s', (_, first, last) => {
    const a = Math.max(0, first);
    const b = Math.min(series.length - 1, last);
    const values = [...series.values.subarray(a, b + 1)];
    const stats = summary.stats(first, last);
    expect(stats).toMatchObject({
      count: values.length,
      min: Math.min(...values),
      max: Math.max(...values),
      from: series.times[a],
      to: series.times[b],
    });
    // The average comes from a difference of prefix sums, which can round differently from a
    // direct sum, hence the tolerance.
    expect(stats?.average).toBeCloseTo(values.reduce((s, v) => s + v, 0) / values.length, 9);
  });

  it('is empty for a range without points, and finds the points of a time range', () => {
    expect(summary.stats(10, 9)).toBeUndefined();
    expect(summary.statsInTime(10.5 * 60_000, 12 * 60_000)?.count).toBe(2);
    expect(new RangeSummary(seriesOf([])).stats(0, 0)).toBeUndefined();
  });

  it('writes the strip with units, the average to one decimal, and the span in ISO dates', () => {
    // The sum 20.3 over 4 points is 5.075, written as 5.1.
    const small = seriesOf([2.1, 4.9, 9.3, 4.0]);
    expect(rangeTexts(new RangeSummary(small), ' °C', 0, 3)).toEqual({
      min: '2.1 °C',
      average: '5.1 °C',
      max: '9.3 °C',
      span: '1970-01-01 00:00 – 1970-01-01 00:03',
    });
    expect(rangeTexts(new RangeSummary(seriesOf([40, 40], [], 'humidity')), '%', 0, 1).average).toBe('40.0%');
    expect(rangeTexts(new RangeSummary(small), ' °C', 3, 2).min).toBe('–');
  });
});
