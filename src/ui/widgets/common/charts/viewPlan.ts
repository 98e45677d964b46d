import { firstAtOrAfter, lastAtOrBefore, type ChartSeries } from '../../../../domain/series';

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

  plan(series: ChartSeries, view: ViewWindow): void {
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
}
