import type { ChartSeries } from '../../../../domain/series';

/** Points a block summarises; blocks start at multiples of it. */
const SHIFT = 4;
export const BLOCK = 1 << SHIFT;

/**
 * Summaries of a series in blocks of 16 consecutive points, so that a frame that shows many points per pixel
 * column visits a block once instead of each of its points: the first lowest and first highest point of each
 * block, the alarm points in order, and for each block and state the screen-cell rows its points fall in.
 * The lowest and highest stay the recorded points: a block only answers which of its points they are.
 */
export class SeriesBlocks {
  readonly low: Uint32Array;
  readonly high: Uint32Array;
  /** Indices of the alarm points, ascending. */
  readonly alarms: Uint32Array;
  /** 32-bit words of one row mask. */
  words = 0;
  /** Per block and state, the rows its points fall in: (block × 3 + state) × words + row / 32. */
  masks = new Uint32Array(0);
  /** The cell row of each point, for the rows `masks` was made for. */
  rows = new Uint16Array(0);
  private masksFor = '';

  constructor(readonly series: ChartSeries) {
    const { values, states, length: n } = series;
    const blocks = n >> SHIFT;
    this.low = new Uint32Array(blocks);
    this.high = new Uint32Array(blocks);
    for (let j = 0; j < blocks; j++) {
      const start = j << SHIFT;
      let low = start;
      let high = start;
      for (let i = start + 1; i < start + BLOCK; i++) {
        if (values[i] < values[low]) low = i;
        else if (values[i] > values[high]) high = i;
      }
      this.low[j] = low;
      this.high[j] = high;
    }
    let alarmCount = 0;
    for (let i = 0; i < n; i++) if (states[i] !== 0) alarmCount++;
    this.alarms = new Uint32Array(alarmCount);
    for (let i = 0, k = 0; i < n; i++) if (states[i] !== 0) this.alarms[k++] = i;
  }

  /** Makes `masks` hold the rows of `rows` cell rows whose row of a value is `(yMax - value) × perValue`. */
  rowMasks(rows: number, yMax: number, perValue: number): void {
    const key = `${rows}|${yMax}|${perValue}`;
    if (key === this.masksFor) return;
    this.masksFor = key;
    const { values, states } = this.series;
    const words = Math.ceil(rows / 32);
    const blocks = this.low.length;
    this.words = words;
    if (this.masks.length !== blocks * 3 * words) this.masks = new Uint32Array(blocks * 3 * words);
    else this.masks.fill(0);
    const masks = this.masks;
    const n = this.series.length;
    if (this.rows.length !== n) this.rows = new Uint16Array(n);
    const rowOfPoint = this.rows;
    for (let i = 0; i < n; i++) rowOfPoint[i] = rowOf(values[i], yMax, perValue, rows);
    for (let i = 0, end = blocks << SHIFT; i < end; i++) {
      const r = rowOfPoint[i];
      masks[((i >> SHIFT) * 3 + states[i]) * words + (r >> 5)] |= 1 << (r & 31);
    }
  }
}

/** The cell row of a value: the same sum the plain pass does, so both put a point in the same row. */
function rowOf(value: number, yMax: number, perValue: number, rows: number): number {
  const y = (yMax - value) * perValue;
  const row = y >= 0 ? y | 0 : 0;
  return row >= rows ? rows - 1 : row;
}

/**
 * The first index in (from, to] whose key is above `key`, or to + 1: a search that gallops from `from`, so
 * that a short run costs a few steps. `keyOf` never decreases along the indices.
 */
export function runEnd(from: number, to: number, key: number, keyOf: (i: number) => number): number {
  let step = 1;
  let low = from;
  let high = from + 1;
  while (high <= to && keyOf(high) <= key) {
    low = high;
    step *= 2;
    high = from + step;
  }
  if (high > to + 1) high = to + 1;
  // keyOf(low) <= key; high is past the run.
  while (high - low > 1) {
    const mid = (low + high) >> 1;
    if (keyOf(mid) <= key) low = mid;
    else high = mid;
  }
  return high;
}
