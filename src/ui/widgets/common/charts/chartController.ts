import { attachGestures, type View } from './gestures';
import { selectPointer, type PointerTexts } from './pointer';
import { firstAtOrAfter, lastAtOrBefore, type ChartSeries } from '../../../../domain/series';
import { MINUTE } from './timeFormat';

const TAP_RADIUS = 24;
/** A gesture has stopped when the view has not changed for this long. */
const SETTLE_MS = 150;

/** What the controller needs of the plot it drives. */
export interface ChartSurface {
  /** The view the plot shows; absent before the plot exists. */
  shown(): View | undefined;
  /** The plot area's size in CSS pixels. */
  size(): { width: number; height: number };
  /** Shows a view on the plot, which draws it at once. */
  show(view: View): void;
  /** The view stopped changing: what was drawn quickly can be drawn sharp. */
  settled(view: View): void;
  /** The selected point changed. */
  selected(index: number, texts: PointerTexts): void;
}

function extentOf(series: ChartSeries): View {
  const { times, length } = series;
  if (length === 0) return [0, 60 * MINUTE];
  const first = times[0];
  const last = times[length - 1];
  return last > first ? [first, last] : [first - 30 * MINUTE, last + 30 * MINUTE];
}

/**
 * The state of one chart between its frames: the view asked for and the frame that will show it, whether a
 * gesture is under way, the selected point, and the gestures that change them. Every change of view waits for
 * the next animation frame, and the changes within one frame make one drawing.
 */
export class ChartController {
  readonly extent: View;
  readonly minSpan: number;
  /** The selected point's index, or -1. */
  selected = -1;
  selectedTexts: PointerTexts = { value: '', date: '' };
  /** Whether a gesture is under way. */
  moving = false;
  /** When the work of the frame being drawn began. */
  startedAt = 0;
  private pending: View | undefined;
  private frame = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private detach = () => {};

  constructor(
    private readonly series: ChartSeries,
    private readonly valueRange: View,
    private readonly surface: ChartSurface,
  ) {
    this.extent = extentOf(series);
    const fullSpan = this.extent[1] - this.extent[0];
    this.minSpan = Math.min(fullSpan, Math.max(MINUTE, (4 * fullSpan) / Math.max(1, series.length)));
  }

  /** The view asked for last, shown or not yet. */
  readonly viewNow = (): View => this.pending ?? this.surface.shown() ?? this.extent;

  readonly setView = (view: View): void => {
    this.pending = view;
    this.moving = true;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(this.settle, SETTLE_MS);
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.startedAt = performance.now();
      this.frame = 0;
      const next = this.pending;
      this.pending = undefined;
      if (next) this.surface.show(next);
    });
  };

  private readonly settle = () => {
    this.moving = false;
    const view = this.surface.shown();
    if (view) this.surface.settled(view);
  };

  /** Listens for gestures on the plot area until `dispose`. */
  attach(element: HTMLElement): void {
    this.detach = attachGestures({
      element,
      view: this.viewNow,
      extent: () => this.extent,
      minSpan: () => this.minSpan,
      setView: this.setView,
      tap: (x, y) => this.tap(x, y),
    });
  }

  /** Selects the point nearest to a tap, in CSS pixels from the plot area's top left corner. */
  tap(x: number, y: number): void {
    const view = this.surface.shown();
    const { series } = this;
    if (!view || series.length === 0) return;
    const [min, max] = view;
    const [yMin, yMax] = this.valueRange;
    const { width, height } = this.surface.size();
    const msPerPx = (max - min) / width;
    const at = min + x * msPerPx;
    const { times, values } = series;
    let best = -1;
    let bestDistance = Number.POSITIVE_INFINITY;
    const from = firstAtOrAfter(times, at - TAP_RADIUS * msPerPx, series.length);
    const to = lastAtOrBefore(times, at + TAP_RADIUS * msPerPx, series.length);
    for (let i = from; i <= to; i++) {
      const dx = (times[i] - at) / msPerPx;
      const dy = ((yMax - values[i]) / (yMax - yMin)) * height - y;
      const distance = dx * dx + dy * dy;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = i;
      }
    }
    if (best < 0) {
      const after = Math.min(series.length - 1, firstAtOrAfter(times, at, series.length));
      best = after > 0 && at - times[after - 1] < times[after] - at ? after - 1 : after;
    }
    if (best !== this.selected) this.select(best);
  }

  select(index: number): void {
    this.selected = index;
    this.selectedTexts = selectPointer(this.series.values[index], this.series.times[index]);
    this.surface.selected(index, this.selectedTexts);
  }

  /** A "go to": the view keeps its span, centred on the point where the extent allows. */
  focus(time: number): boolean {
    const { series, extent } = this;
    if (!this.surface.shown() || series.length === 0) return false;
    const index = Math.min(series.length - 1, firstAtOrAfter(series.times, time, series.length));
    const [min, max] = this.viewNow();
    const span = Math.min(max - min, extent[1] - extent[0]);
    const start = Math.max(extent[0], Math.min(extent[1] - span, series.times[index] - span / 2));
    this.select(index);
    this.setView([start, start + span]);
    return true;
  }

  /** The first and last index in a view. */
  indicesIn([min, max]: View): [number, number] {
    const { times, length } = this.series;
    return [firstAtOrAfter(times, min, length), lastAtOrBefore(times, max, length)];
  }

  dispose(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    clearTimeout(this.settleTimer);
    this.detach();
  }
}
