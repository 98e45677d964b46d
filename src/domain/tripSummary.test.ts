/*
 * Checks the figures of a trip summary against small histories worked out by hand: extremes,
 * average, mean kinetic temperature, time out of range and excursions. Readings are written as
 * minute, value and state, turned into typed arrays by `points`, and passed to `tripSummary` or
 * straight to `gapCap`. The cap limits how long one reading counts, so the expected durations
 * depend on the median interval of the whole history. Long generated series cover the faster
 * median search and the precision of the average.
 */
import { describe, expect, it } from 'vitest';
import { gapCap, tripSummary, type SummaryPoints } from './tripSummary';

const MIN = 60_000;

/** Readings as [minute, value, state]: state 1 above the upper limit, 2 below the lower one. */
function points(readings: readonly (readonly [number, number, number?])[]): SummaryPoints {
  // A reading without a state is within limits. Times must be given in rising order, as nothing
  // here sorts them.
  return {
    length: readings.length,
    times: Float64Array.from(readings, ([minute]) => minute * MIN),
    values: Float64Array.from(readings, ([, value]) => value),
    states: Uint8Array.from(readings, ([, , state = 0]) => state),
  };
}

describe('tripSummary', () => {
  // Warm readings weigh more in the exponential mean, so 2 and 8 °C give about 5.54 instead of 5.
  // In the cache case 5.3 gives place 53 and 210.1 gives 2101 - 2048 = 53; the stored value is
  // compared before its term is reused, so alternating readings recompute it. Starting at -273 °C,
  // the first sum becomes infinite and `meanKinetic` takes over.
  it.each([
    [
      'constant series',
      [
        [0, 4],
        [10, 4],
        [20, 4],
      ],
      4,
    ],
    [
      '2 and 8 °C, not their average',
      [
        [0, 2],
        [10, 8],
      ],
      5.536425,
    ],
    [
      '20 and 30 °C',
      [
        [0, 20],
        [10, 30],
      ],
      26.259889,
    ],
    ['one reading', [[0, -18.5]], -18.5],
    // Taken relative to the first reading, the warm one's term would overflow.
    [
      'series starting next to absolute zero',
      [
        [0, -273],
        [10, 20],
      ],
      14.161942,
    ],
    // 5.3 and 210.1 fall on the same place of the term cache.
    [
      'series of two values sharing a cache place',
      [
        [0, 5.3],
        [10, 210.1],
        [20, 5.3],
        [30, 210.1],
      ],
      194.437558,
    ],
  ] as const)('mean kinetic temperature of a %s', (_, readings, mkt) => {
    expect(tripSummary(points(readings), 'temperature')?.mkt).toBeCloseTo(mkt, 5);
  });

  // Both extremes occur twice, and the strict comparisons keep the earlier time. The average is
  // summed as differences from the first reading: 0 + 4.5 - 3.75 + 4.5 - 3.75 = 1.5, and 5 + 1.5 /
  // 5 = 5.3.
  it('gives extremes with their first times and the average of the readings', () => {
    const summary = tripSummary(
      points([
        [0, 5],
        [10, 9.5],
        [20, 1.25],
        [30, 9.5],
        [40, 1.25],
      ]),
      'temperature',
    );
    expect(summary).toMatchObject({
      count: 5,
      from: 0,
      to: 40 * MIN,
      min: 1.25,
      minAt: 20 * MIN,
      max: 9.5,
      maxAt: 10 * MIN,
      average: 5.3,
    });
  });

  it('counts each reading until the next, the last for nothing, a long gap only up to three median intervals', () => {
    // Intervals 10, 10, 10, 300 (the logger was off), 10: the median is 10, so no reading counts over 30;
    // the low run goes straight into a high reading, one excursion.
    const history = points([
      [0, 9, 1],
      [10, 9, 1],
      [20, 5],
      [30, 1, 2],
      [330, 1, 2],
      [340, 9, 1],
    ]);
    expect(gapCap(history)).toBe(30 * MIN);
    // The first two readings count 10 minutes each above. Below, the 300-minute gap is cut to 30
    // and the next interval adds 10. The final high reading adds no time but stays in the second
    // run, whose length is therefore 40.
    expect(tripSummary(history, 'temperature')).toMatchObject({
      aboveMs: 20 * MIN,
      belowMs: (30 + 10) * MIN,
      events: 2,
      longestMs: 40 * MIN,
      firstEventAt: 0,
    });
  });

  // An excursion is counted when a reading is out and the one before was not, so one at the last
  // row is an event of zero length. A change from high to low does not start a new one, and its
  // durations add up to 20 minutes.
  it.each([
    [
      'at the first row',
      [
        [0, 9, 1],
        [10, 5],
        [20, 5],
        [30, 5],
      ],
      { events: 1, aboveMs: 10 * MIN, firstEventAt: 0 },
    ],
    [
      'at the last row',
      [
        [0, 5],
        [10, 5],
        [20, 5],
        [30, 1, 2],
      ],
      { events: 1, belowMs: 0, firstEventAt: 30 * MIN },
    ],
    [
      'of one reading',
      [
        [0, 5],
        [10, 9, 1],
        [20, 5],
      ],
      { events: 1, aboveMs: 10 * MIN, longestMs: 10 * MIN },
    ],
    [
      'high straight into low, one run',
      [
        [0, 5],
        [10, 9, 1],
        [20, 1, 2],
        [30, 5],
      ],
      { events: 1, longestMs: 20 * MIN },
    ],
    [
      'none',
      [
        [0, 5],
        [10, 6],
      ],
      { events: 0, aboveMs: 0, belowMs: 0, longestMs: 0, firstEventAt: undefined },
    ],
  ] as const)('an excursion %s', (_, readings, expected) => {
    expect(tripSummary(points(readings), 'temperature')).toMatchObject(expected);
  });

  // The intervals are 10 and 20 minutes, so the median is 15 and the cap 45. A single reading has
  // no interval and gives 0.
  it('takes the median of an even number of intervals as the mean of the two middle ones', () => {
    expect(
      gapCap(
        points([
          [0, 1],
          [10, 1],
          [30, 1],
        ]),
      ),
    ).toBe(45 * MIN);
    expect(gapCap(points([[0, 1]]))).toBe(0);
  });

  // The shapes strain different parts of the search. With equal intervals both ends of the bracket
  // coincide and must not be counted twice; with two values and an even count, the middle ones are
  // 60,000 and 120,000, giving 90,000.
  it.each([
    ['jittered', (i: number) => 300_000 + ((i * 7919) % 4001)],
    ['all equal', () => 60_000],
    ['two values, the middle between them', (i: number) => (i % 2 ? 60_000 : 120_000)],
    ['growing', (i: number) => 1000 + i],
    ['mostly short, a long tail', (i: number) => (i % 10 < 6 ? 1000 + (i % 7) : 5_000_000 + i)],
  ])('finds the exact median of a long %s run of intervals', (_, interval) => {
    // Both lengths exceed 8 × 1024 intervals, the threshold for trying the bracketed search, and
    // they cover odd and even counts.
    for (const m of [20_001, 20_000]) {
      const gaps = Array.from({ length: m }, (__, i) => interval(i));
      const times = new Float64Array(m + 1);
      // Whole milliseconds add up exactly in a double, so the differences taken later equal these
      // gaps and the result can be compared with `toBe`.
      for (let i = 0; i < m; i++) times[i + 1] = times[i] + gaps[i];
      const sorted = [...gaps].sort((x, y) => x - y);
      const median = m % 2 ? sorted[m >> 1] : (sorted[(m >> 1) - 1] + sorted[m >> 1]) / 2;
      const long = { length: m + 1, times, values: new Float64Array(m + 1), states: new Uint8Array(m + 1) };
      expect(gapCap(long)).toBe(3 * median);
    }
  });

  it('gives humidity the same without MKT', () => {
    const summary = tripSummary(
      points([
        [0, 40],
        [10, 80, 1],
        [20, 60],
      ]),
      'humidity',
    );
    expect(summary).toMatchObject({
      kind: 'humidity',
      mkt: undefined,
      max: 80,
      events: 1,
      aboveMs: 10 * MIN,
    });
  });

  it('summarises a range, its last reading counted until the next one past it', () => {
    const history = points([
      [0, 5],
      [10, 9, 1],
      [20, 9, 1],
      [30, 5],
      [40, 2],
    ]);
    // The reading at minute 20 counts until minute 30, although that reading is outside the range;
    // hence 20 minutes above, not 10.
    expect(tripSummary(history, 'temperature', 1, 2)).toMatchObject({
      count: 2,
      from: 10 * MIN,
      to: 20 * MIN,
      average: 9,
      aboveMs: 20 * MIN,
    });
    // A first index beyond the last is an empty range, which has no summary.
    expect(tripSummary(history, 'temperature', 3, 2)).toBeUndefined();
  });

  it('keeps the average of a long series far from zero exact, and MKT of cold readings finite', () => {
    const n = 1_000_000;
    const long: SummaryPoints = {
      length: n,
      times: Float64Array.from({ length: n }, (_, i) => i * MIN),
      values: Float64Array.from({ length: n }, (_, i) => (i % 2 ? 1e6 + 0.1 : 1e6 - 0.1)),
      states: new Uint8Array(n),
    };
    // Summed directly, the total would approach 1e12 and shed low digits. As differences from the
    // first reading it stays near 100,000, and the average comes out exact.
    expect(tripSummary(long, 'temperature')?.average).toBe(1e6);
    expect(
      tripSummary(
        points([
          [0, -200],
          [10, -190],
        ]),
        'temperature',
      )?.mkt,
    ).toBeGreaterThan(-200);
    // -300 °C lies below absolute zero, where the formula has no meaning, so the summary is still
    // returned but its MKT is left undefined.
    expect(tripSummary(points([[0, -300]]), 'temperature')?.mkt).toBeUndefined();
  });
});
