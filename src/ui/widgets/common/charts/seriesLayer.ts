import type { View } from './gestures';
import { colours } from './limits';
import { firstAtOrAfter, lastAtOrBefore, type ChartSeries } from '../../../../domain/series';
import { ViewPlanner } from './viewPlan';

const LINE_COLOUR = '#546e7a';
/** The line is about one CSS pixel wide. */
const LINE_WIDTH = 1;
const DOT_RADIUS = 2;
/** A screen cell holds at most one dot of each state; its side, in CSS pixels. */
const DOT_CELL = 4;
/** Up to this many dots are drawn where their points are; more are drawn in the middle of their cells. */
const EXACT_DOTS = 600;
/** How much of the view the layer draws beyond each side, so that a drag only moves it. */
const PAN_MARGIN = 0.5;
/** The fill of a dot, by its point's alarm state. */
export const DOT_FILLS = [colours.noAlarm, colours.highAlarm, colours.lowAlarm];

/** What one drawing of the series held, counted while drawing it. */
export interface SeriesDrawn {
  view: View;
  pointsInView: number;
  lineVertices: number;
  /** Alarm points inside the view that the line passes through. */
  alarmVertices: number;
  dots: [number, number, number];
}

/**
 * The line and the dots of a series, on a canvas of their own above the plot. A drag moves the canvas on the
 * screen without drawing it again (it holds half a view more on each side); a zoom or a resize draws it anew.
 * Canvas drawing is the cost of a frame, so the line is thinned to the pixel columns and the dots to the
 * screen cells, and dense dots are one pattern-filled rectangle per cell.
 */
export class SeriesLayer {
  readonly canvas = document.createElement('canvas');
  private readonly planner = new ViewPlanner();
  private drawnRange: View = [0, 0];
  private drawnSpan = 0;
  private width = 0;
  private height = 0;
  private ratio = 1;
  private resolution = 1;
  private patterns: CanvasPattern[] = [];
  private patternCell = 0;
  last: SeriesDrawn | undefined;

  constructor(
    private readonly series: ChartSeries,
    private readonly valueRange: View,
  ) {
    this.canvas.className = 'line-chart-series';
  }

  /**
   * Shows the view, drawing again only when a drag left what was drawn or the scale changed. While the view is
   * `moving` (a gesture under way), zoom frames are drawn at one canvas pixel per CSS pixel, and `settle`
   * draws them sharp once it stops.
   */
  show(view: View, width: number, height: number, ratio: number, moving: boolean): SeriesDrawn | undefined {
    const [min, max] = view;
    const span = max - min;
    const resized = width !== this.width || height !== this.height || ratio !== this.ratio;
    const zoomed = span !== this.drawnSpan;
    const moved = min < this.drawnRange[0] || max > this.drawnRange[1];
    let drawn: SeriesDrawn | undefined;
    if (resized || zoomed || moved) {
      // A zoom draws only the view: the next zoom frame would draw it again anyway.
      const margin = zoomed || resized ? 0 : PAN_MARGIN * span;
      const resolution = moving && zoomed && !resized ? 1 : ratio;
      drawn = this.draw(view, [min - margin, max + margin], width, height, ratio, resolution, moving);
    }
    const pxPerMs = width / span;
    const shift = Math.round((this.drawnRange[0] - min) * pxPerMs * ratio) / ratio;
    this.canvas.style.transform = `translate3d(${shift}px, 0, 0)`;
    return drawn;
  }

  /** Draws the view sharp, with room to drag, if the last drawing was a quick one. */
  settle(view: View): SeriesDrawn | undefined {
    if (this.resolution === this.ratio && this.drawnRange[1] - this.drawnRange[0] > this.drawnSpan) {
      return undefined;
    }
    const [min, max] = view;
    const margin = PAN_MARGIN * (max - min);
    const drawn = this.draw(
      view,
      [min - margin, max + margin],
      this.width,
      this.height,
      this.ratio,
      this.ratio,
    );
    this.canvas.style.transform = `translate3d(${-Math.round(margin * (this.width / (max - min)) * this.ratio) / this.ratio}px, 0, 0)`;
    return drawn;
  }

  private draw(
    view: View,
    range: View,
    width: number,
    height: number,
    ratio: number,
    resolution: number,
    moving = false,
  ): SeriesDrawn {
    const [from, to] = range;
    const span = view[1] - view[0];
    const layerWidth = Math.round(((to - from) / span) * width);
    const { canvas, planner, series } = this;
    const pixelWidth = Math.max(1, Math.round(layerWidth * resolution));
    const pixelHeight = Math.max(1, Math.round(height * resolution));
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
    }
    canvas.style.width = `${layerWidth}px`;
    canvas.style.height = `${height}px`;
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    this.resolution = resolution;
    this.drawnRange = range;
    this.drawnSpan = span;
    ratio = resolution;

    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.clearRect(0, 0, pixelWidth, pixelHeight);
    const [yMin, yMax] = this.valueRange;
    const cellPx = Math.max(2, Math.round(DOT_CELL * ratio));
    planner.plan(
      series,
      {
        min: from,
        max: to,
        yMin,
        yMax,
        width: pixelWidth / ratio,
        height: pixelHeight / ratio,
        cell: cellPx / ratio,
      },
      moving,
    );
    const { times, values, states } = series;
    const xScale = pixelWidth / (to - from);
    const yScale = pixelHeight / (yMax - yMin);

    const line = new Path2D();
    let alarmVertices = 0;
    const { vertices, vertexCount } = planner;
    for (let k = 0; k < vertexCount; k++) {
      const i = vertices[k];
      const x = (times[i] - from) * xScale;
      const y = (yMax - values[i]) * yScale;
      if (k === 0) line.moveTo(x, y);
      else line.lineTo(x, y);
      if (states[i] !== 0 && times[i] >= view[0] && times[i] <= view[1]) alarmVertices++;
    }
    // Lines one device pixel wide take the canvas's fast path; wider ones are a few of them side by side.
    ctx.strokeStyle = LINE_COLOUR;
    ctx.lineWidth = 1;
    ctx.lineJoin = 'bevel';
    const passes = Math.max(1, Math.round(LINE_WIDTH * ratio));
    for (let p = 0; p < passes; p++) {
      const offset = (p - (passes - 1) / 2) * 0.7;
      ctx.setTransform(1, 0, 0, 1, offset, offset);
      ctx.stroke(line);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);

    const { dots, dotCounts, cellColumns } = planner;
    const exact = dotCounts[0] + dotCounts[1] + dotCounts[2] <= EXACT_DOTS;
    if (!exact && this.patternCell !== cellPx) this.makePatterns(cellPx, ratio);
    const radius = DOT_RADIUS * ratio;
    for (let state = 0; state < 3; state++) {
      const count = dotCounts[state];
      if (count === 0) continue;
      const path = new Path2D();
      if (exact) {
        const indices = dots[state];
        for (let k = 0; k < count; k++) {
          const i = indices[k];
          const x = (times[i] - from) * xScale;
          const y = (yMax - values[i]) * yScale;
          path.moveTo(x + radius, y);
          path.arc(x, y, radius, 0, 2 * Math.PI);
        }
      } else {
        // Cells side by side in a row make one rectangle: far fewer edges for the canvas to fill.
        const cells = planner.cellsInOrder(state);
        for (let k = 0; k < count;) {
          const start = cells[k];
          const column = start % cellColumns;
          let run = 1;
          while (k + run < count && cells[k + run] === start + run && column + run < cellColumns) run++;
          path.rect(column * cellPx, ((start - column) / cellColumns) * cellPx, run * cellPx, cellPx);
          k += run;
        }
      }
      ctx.fillStyle = exact ? DOT_FILLS[state] : this.patterns[state];
      ctx.fill(path);
    }

    const first = firstAtOrAfter(times, view[0], series.length);
    const last = lastAtOrBefore(times, view[1], series.length);
    this.last = {
      view,
      pointsInView: Math.max(0, last - first + 1),
      lineVertices: vertexCount,
      alarmVertices,
      dots: [...dotCounts],
    };
    return this.last;
  }

  /** One tile per state: a dot in the middle of a cell, repeated over the layer. */
  private makePatterns(cellPx: number, ratio: number): void {
    const ctx = this.canvas.getContext('2d') as CanvasRenderingContext2D;
    this.patterns = DOT_FILLS.map((fill) => {
      const tile = document.createElement('canvas');
      tile.width = cellPx;
      tile.height = cellPx;
      const t = tile.getContext('2d') as CanvasRenderingContext2D;
      t.fillStyle = fill;
      t.beginPath();
      t.arc(cellPx / 2, cellPx / 2, Math.min(DOT_RADIUS * ratio, cellPx / 2), 0, 2 * Math.PI);
      t.fill();
      return ctx.createPattern(tile, 'repeat') as CanvasPattern;
    });
    this.patternCell = cellPx;
  }
}
