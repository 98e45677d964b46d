import { firstAtOrAfter, lastAtOrBefore, type ChartSeries } from '../../../../domain/series';
import { BLOCK, runEnd, SeriesBlocks } from './seriesBlocks';

/** What is in view and how big the plot is, in CSS pixels. */
export interface ViewWindow {
  /** The time range in view. */
  min: number;
  max: number;
  /** The value range the plot's height shows. */
  yMin: number;
  yMax: number;
  width: number;
  height: number;
  /** The side of a dot's screen cell. */
  cell: number;
}

/**
 * Chooses what a frame draws, from the points in view, in one pass and with buffers kept from frame to frame:
 * - the line's vertices: of each pixel-wide column, its first, lowest, highest and last point, and every alarm
 *   point, in time order (so an excursion can never be thinned away), plus the nearest point beyond each
 *   edge so that the line reaches it;
 * - the dots: per state, at most one point per screen cell.
 */
export class ViewPlanner {
  vertices = new Uint32Array(0);
  vertexCount = 0;
  /** Indices of the dots of each state (index by state code). */
  dots: [Uint32Array, Uint32Array, Uint32Array] = [
    new Uint32Array(0),
    new Uint32Array(0),
    new Uint32Array(0),
  ];
  /** The cell of each dot: row × columns + column. */
  dotCells: [Uint32Array, Uint32Array, Uint32Array] = [
    new Uint32Array(0),
    new Uint32Array(0),
    new Uint32Array(0),
  ];
  dotCounts: [number, number, number] = [0, 0, 0];
  /** Columns of the cell grid. */
  cellColumns = 1;
  /** The first and the last index in view; first > last when no point is. */
  first = 0;
  last = -1;

  private alarms = new Uint32Array(0);
  private cells = new Uint8Array(0);
  private reps = [0, 0, 0, 0];
  private blocks: SeriesBlocks | undefined;
  private sorted = new Uint32Array(0);
  private starts = new Uint32Array(0);
  private seen = new Uint32Array(0);

  /**
   * @param blocksFrom Points in view per pixel column from which a frame of a gesture reads the series' blocks
   *   instead of each point: what it chooses is the same, in fewer steps.
   */
  constructor(private readonly blocksFrom = 8) {}

  /**
   * Chooses what to draw of `view`. A frame of a gesture (`often`) reads the series' blocks when they save
   * steps; the blocks are made at its first such frame, so that a first drawing does not wait for them.
   */
  plan(series: ChartSeries, view: ViewWindow, often = false): void {
    const { times, values, states, length: n } = series;
    if (this.vertices.length < n) {
      this.vertices = new Uint32Array(n);
      this.alarms = new Uint32Array(n);
    }
    const cellCols = Math.max(1, Math.ceil(view.width / view.cell));
    const cellRows = Math.max(1, Math.ceil(view.height / view.cell));
    const cellCount = cellCols * cellRows;
    this.cellColumns = cellCols;
    if (this.cells.length !== cellCount) {
      this.cells = new Uint8Array(cellCount);
      this.dots = [new Uint32Array(cellCount), new Uint32Array(cellCount), new Uint32Array(cellCount)];
      this.dotCells = [new Uint32Array(cellCount), new Uint32Array(cellCount), new Uint32Array(cellCount)];
    } else {
      this.cells.fill(0);
    }
    this.vertexCount = 0;
    this.dotCounts = [0, 0, 0];
    const i0 = firstAtOrAfter(times, view.min, n);
    const i1 = lastAtOrBefore(times, view.max, n);
    this.first = i0;
    this.last = i1;
    if (n === 0) return;

    const span = view.max - view.min;
    const columnsPerMs = span > 0 ? view.width / span : 0;
    const cellsPerColumn = 1 / view.cell;
    const valueSpan = view.yMax - view.yMin;
    const cellsPerValue = valueSpan > 0 ? view.height / valueSpan / view.cell : 0;
    const { cells, dots, dotCells, alarms } = this;
    const dotCounts = this.dotCounts;
    const min = view.min;
    const yMax = view.yMax;

    const from = Math.max(0, i0 - 1);
    const to = Math.min(n - 1, i1 + 1);
    if (often && i1 - i0 + 1 > this.blocksFrom * view.width) {
      this.planBlocks(series, view, i0, i1, from, to, columnsPerMs, cellsPerColumn, cellsPerValue);
      return;
    }
    let column = Number.NaN;
    let first = -1;
    let last = -1;
    let low = -1;
    let high = -1;
    let lowValue = 0;
    let highValue = 0;
    let alarmCount = 0;
    for (let i = from; i <= to; i++) {
      const t = times[i];
      const v = values[i];
      const state = states[i];
      // Truncation is floor for the points in view; only the two beyond the edges can lie left of 0.
      const x = (t - min) * columnsPerMs;
      const c = x >= 0 ? x | 0 : Math.floor(x);
      if (c !== column) {
        if (first >= 0) this.flush(first, low, high, last, alarmCount);
        column = c;
        first = low = high = i;
        lowValue = highValue = v;
        alarmCount = 0;
      } else if (v < lowValue) {
        lowValue = v;
        low = i;
      } else if (v > highValue) {
        highValue = v;
        high = i;
      }
      last = i;
      if (state !== 0) alarms[alarmCount++] = i;
      if (i >= i0 && i <= i1) {
        let cx = (x * cellsPerColumn) | 0;
        const y = (yMax - v) * cellsPerValue;
        let cy = y >= 0 ? y | 0 : 0;
        if (cx >= cellCols) cx = cellCols - 1;
        if (cy >= cellRows) cy = cellRows - 1;
        const k = cy * cellCols + cx;
        const bit = 1 << state;
        if ((cells[k] & bit) === 0) {
          cells[k] |= bit;
          dotCells[state][dotCounts[state]] = k;
          dots[state][dotCounts[state]++] = i;
        }
      }
    }
    if (first >= 0) this.flush(first, low, high, last, alarmCount);
  }

  /**
   * The cells of a state's dots row by row, each row left to right. A state's cells are found column by
   * column, so within a row they already come left to right: a counting sort by row orders them, in place of
   * a comparison sort every frame.
   */
  cellsInOrder(state: number): Uint32Array {
    const columns = this.cellColumns;
    const rows = this.cells.length / columns;
    if (this.sorted.length < this.cells.length) this.sorted = new Uint32Array(this.cells.length);
    if (this.starts.length < rows + 1) this.starts = new Uint32Array(rows + 1);
    const starts = this.starts.fill(0, 0, rows + 1);
    const count = this.dotCounts[state];
    const cells = this.dotCells[state];
    for (let k = 0; k < count; k++) starts[((cells[k] / columns) | 0) + 1]++;
    for (let row = 1; row <= rows; row++) starts[row] += starts[row - 1];
    const sorted = this.sorted;
    for (let k = 0; k < count; k++) sorted[starts[(cells[k] / columns) | 0]++] = cells[k];
    return sorted.subarray(0, count);
  }

  /** Appends one column's vertices: its four representatives and its alarm points, merged in time order. */
  private flush(first: number, low: number, high: number, last: number, alarmCount: number): void {
    const reps = this.reps;
    reps[0] = first;
    reps[1] = low < high ? low : high;
    reps[2] = low < high ? high : low;
    reps[3] = last;
    const { vertices, alarms } = this;
    let out = this.vertexCount;
    let r = 0;
    let a = 0;
    let previous = -1;
    while (r < 4 || a < alarmCount) {
      const next = a >= alarmCount || (r < 4 && reps[r] <= alarms[a]) ? reps[r++] : alarms[a++];
      if (next !== previous) vertices[out++] = next;
      previous = next;
    }
    this.vertexCount = out;
  }

  /** What the loop of `plan` chooses, read from the series' blocks where a whole block lies in a column. */
  private planBlocks(
    series: ChartSeries,
    view: ViewWindow,
    i0: number,
    i1: number,
    from: number,
    to: number,
    columnsPerMs: number,
    cellsPerColumn: number,
    cellsPerValue: number,
  ): void {
    if (this.blocks?.series !== series) this.blocks = new SeriesBlocks(series);
    const blocks = this.blocks;
    const { times, values, states } = series;
    const { min, yMax } = view;
    const { low, high } = blocks;
    const columnOf = (i: number) => {
      const x = (times[i] - min) * columnsPerMs;
      return x >= 0 ? x | 0 : Math.floor(x);
    };
    const alarmList = blocks.alarms;
    let p = 0;
    while (p < alarmList.length && alarmList[p] < from) p++;
    for (let a = from; a <= to;) {
      const b = runEnd(a, to, columnOf(a), columnOf);
      let lowest = a;
      let highest = a;
      for (let i = a + 1; i < b;) {
        if ((i & (BLOCK - 1)) === 0 && i + BLOCK <= b) {
          const j = i / BLOCK;
          if (values[low[j]] < values[lowest]) lowest = low[j];
          if (values[high[j]] > values[highest]) highest = high[j];
          i += BLOCK;
        } else {
          if (values[i] < values[lowest]) lowest = i;
          else if (values[i] > values[highest]) highest = i;
          i++;
        }
      }
      let alarmCount = 0;
      while (p < alarmList.length && alarmList[p] < b) this.alarms[alarmCount++] = alarmList[p++];
      this.flush(a, lowest, highest, b - 1, alarmCount);
      a = b;
    }
    if (i0 > i1) return;

    // The dots: a block is read point by point only when it holds a cell of its column not yet dotted.
    const cellCols = this.cellColumns;
    const cellRows = this.cells.length / cellCols;
    blocks.rowMasks(cellRows, yMax, cellsPerValue);
    const { masks, words, rows } = blocks;
    if (this.seen.length !== 3 * words) this.seen = new Uint32Array(3 * words);
    const { cells, dots, dotCells, dotCounts, seen } = this;
    const cellOf = (i: number) => {
      const cx = ((times[i] - min) * columnsPerMs * cellsPerColumn) | 0;
      return cx >= cellCols ? cellCols - 1 : cx;
    };
    const maskWords = 3 * words;
    for (let a = i0; a <= i1;) {
      const cx = cellOf(a);
      const b = runEnd(a, i1, cx, cellOf);
      seen.fill(0);
      for (let i = a; i < b;) {
        let end = i + 1;
        if ((i & (BLOCK - 1)) === 0 && i + BLOCK <= b) {
          const base = (i / BLOCK) * maskWords;
          let fresh = false;
          for (let w = 0; w < maskWords && !fresh; w++) fresh = (masks[base + w] & ~seen[w]) !== 0;
          if (!fresh) {
            i += BLOCK;
            continue;
          }
          end = i + BLOCK;
        }
        for (; i < end; i++) {
          const state = states[i];
          const cy = rows[i];
          const k = cy * cellCols + cx;
          const bit = 1 << state;
          if ((cells[k] & bit) === 0) {
            cells[k] |= bit;
            seen[state * words + (cy >> 5)] |= 1 << (cy & 31);
            dotCells[state][dotCounts[state]] = k;
            dots[state][dotCounts[state]++] = i;
          }
        }
      }
      a = b;
    }
  }
}
