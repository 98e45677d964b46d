import { firstAtOrAfter, lastAtOrBefore, type ChartSeries } from '../../../../domain/series';

/** Lowest, average and highest value of the points in a time range, and the times of the first and last. */
export interface RangeStats {
  count: number;
  min: number;
  max: number;
  average: number;
  from: number;
  to: number;
}

const BLOCK_BITS = 6;
const BLOCK = 1 << BLOCK_BITS;

/**
 * Answers `stats` for any range of a series in constant time, so that a strip can follow the view while it
 * pans: prefix sums give the average, and a sparse table over 64-point blocks the lowest and highest value
 * (the partial blocks at both ends are scanned, at most 126 points).
 */
export class RangeSummary {
  private readonly sums: Float64Array;
  /** Level k holds the minimum (maximum) of the 2^k blocks from each block on. */
  private readonly mins: Float64Array[] = [];
  private readonly maxs: Float64Array[] = [];

  constructor(private readonly series: ChartSeries) {
    const { values, length: n } = series;
    this.sums = new Float64Array(n + 1);
    // Sums from the first value on lose precision on long series far from zero; compensated summation keeps
    // each prefix within one rounding of the exact sum.
    let sum = 0;
    let carry = 0;
    for (let i = 0; i < n; i++) {
      const y = values[i] - carry;
      const t = sum + y;
      carry = t - sum - y;
      sum = t;
      this.sums[i + 1] = sum;
    }
    const blocks = Math.ceil(n / BLOCK);
    const mins = new Float64Array(blocks);
    const maxs = new Float64Array(blocks);
    for (let b = 0; b < blocks; b++) {
      let lo = Number.POSITIVE_INFINITY;
      let hi = Number.NEGATIVE_INFINITY;
      const end = Math.min(n, (b + 1) * BLOCK);
      for (let i = b * BLOCK; i < end; i++) {
        const v = values[i];
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      mins[b] = lo;
      maxs[b] = hi;
    }
    this.mins.push(mins);
    this.maxs.push(maxs);
    for (let width = 2; width <= blocks; width *= 2) {
      const half = width / 2;
      const prevMin = this.mins[this.mins.length - 1];
      const prevMax = this.maxs[this.maxs.length - 1];
      const count = blocks - width + 1;
      const nextMin = new Float64Array(count);
      const nextMax = new Float64Array(count);
      for (let b = 0; b < count; b++) {
        nextMin[b] = Math.min(prevMin[b], prevMin[b + half]);
        nextMax[b] = Math.max(prevMax[b], prevMax[b + half]);
      }
      this.mins.push(nextMin);
      this.maxs.push(nextMax);
    }
  }

  /** The points whose times lie in [from, to]; undefined when there is none. */
  statsInTime(from: number, to: number): RangeStats | undefined {
    const { times, length } = this.series;
    return this.stats(firstAtOrAfter(times, from, length), lastAtOrBefore(times, to, length));
  }

  /** The points from index `first` to index `last`, both included; undefined for an empty range. */
  stats(first: number, last: number): RangeStats | undefined {
    const { values, times, length } = this.series;
    const a = Math.max(0, first);
    const b = Math.min(length - 1, last);
    if (a > b) return undefined;
    let lo = Number.POSITIVE_INFINITY;
    let hi = Number.NEGATIVE_INFINITY;
    const firstFull = (a + BLOCK - 1) >> BLOCK_BITS;
    const lastFull = ((b + 1) >> BLOCK_BITS) - 1;
    if (firstFull > lastFull) {
      for (let i = a; i <= b; i++) {
        const v = values[i];
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
    } else {
      for (let i = a; i < firstFull << BLOCK_BITS; i++) {
        const v = values[i];
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      for (let i = (lastFull + 1) << BLOCK_BITS; i <= b; i++) {
        const v = values[i];
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      const level = 31 - Math.clz32(lastFull - firstFull + 1);
      const second = lastFull - (1 << level) + 1;
      lo = Math.min(lo, this.mins[level][firstFull], this.mins[level][second]);
      hi = Math.max(hi, this.maxs[level][firstFull], this.maxs[level][second]);
    }
    const count = b - a + 1;
    return {
      count,
      min: lo,
      max: hi,
      average: (this.sums[b + 1] - this.sums[a]) / count,
      from: times[a],
      to: times[b],
    };
  }
}
