/*
 * Draws a series with uPlot and keeps the work of each frame outside React. One effect builds the
 * plot, its canvas layers and a controller as soon as the element has a size, and builds them anew
 * only for another series or device history. A pan or zoom runs from the controller to the plot's
 * x scale, and the plot's hooks then paint the limit lines, the series and the overlay. Callbacks
 * that outlive a render read props and captions through a ref, and the selection text is the only
 * React state.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import type { DeviceHistory } from '../../../../model/deviceHistory';
import { clockName } from '../../../../domain/serviceTime';
import { useStrings } from '../../../localization';
import { fillTemplate } from '../../../textTemplate';
import { ChartController } from './chartController';
import type { View } from './gestures';
import { drawLimitLabel } from './limitLabels';
import { limitLines, unitOf, valueRange, type LimitLine } from './limits';
import { CustomCircleSymbolRenderer, type Box } from './marker';
import { AXIS_COLOUR, AXIS_FONT, CAPTION_COLOUR, plotOptions } from './plotOptions';
import type { ChartSeries } from '../../../../domain/series';
import { DOT_FILLS, SeriesLayer, type SeriesDrawn } from './seriesLayer';
import './charts.css';

/** What the series layer held after a frame, and when the frame's work began. */
export interface DrawStats extends SeriesDrawn {
  /**
   * A `performance.now()` reading, to be compared only with others from that clock.
   */
  startedAt: number;
}

/** Lets a caller outside React drive the chart (the benchmarks zoom it). */
export interface ChartHandle {
  view(): View;
  setView(view: View): void;
  extent(): View;
}

export interface LineAnimationZoomChartProps {
  series: ChartSeries;
  deviceHistory: DeviceHistory;
  /** The accessible name of the chart. */
  label: string;
  /** Whether vertical drags over the chart scroll the page around it. */
  pageScrolls?: boolean;
  /** Called with the first and last index in view whenever the view changes. */
  onView?: (first: number, last: number) => void;
  /** Centres the view on the first point at or after `time` and selects it; each new `jump` does it again. */
  focus?: { time: number; jump: number };
  onDraw?: (stats: DrawStats) => void;
  /**
   * Receives the handle once the plot exists and null when it is torn down.
   */
  handle?: (handle: ChartHandle | null) => void;
}

const MARKER_RADIUS = 5;

/**
 * The time-series chart of one series: points coloured by alarm state, the two limit lines with labels, pan
 * and zoom along time, and the marker of a tapped point. Nothing is animated; the whole series is in view at
 * first. uPlot draws the axes, the grid and the limit lines; the series and the labels above it have canvases
 * of their own.
 */
export default function LineAnimationZoomChart(props: LineAnimationZoomChartProps) {
  const { series, deviceHistory, label, pageScrolls = false } = props;
  const t = useStrings();
  const plotRef = useRef<HTMLDivElement>(null);
  const [selection, setSelection] = useState('');
  const captions = { upper: t('highLimit'), lower: t('lowLimit') };
  // The plot's callbacks read from here, so a new `onView` or `onDraw` takes effect without
  // building the chart again.
  const latest = useRef({ props, captions });
  // Runs after every render, and as a layout effect before the passive effects below, so a redraw
  // for new captions already finds them in the ref.
  useLayoutEffect(() => {
    latest.current = { props, captions };
  });
  const redrawRef = useRef<() => void>(() => {});
  const focusRef = useRef<(time: number) => boolean>(() => false);
  // The jump last carried out: a chart made again for a new range does not go back to it.
  const focusedJump = useRef(0);
  useEffect(() => redrawRef.current(), [captions.upper, captions.lower]);

  useEffect(() => {
    const element = plotRef.current;
    if (!element) return;
    const unit = unitOf(series.kind);
    // Both captions joined into one string, which serves as the key of the line cache and as part
    // of the overlay's key.
    const captions = () => `${latest.current.captions.upper}|${latest.current.captions.lower}`;
    let linesFor = '';
    let linesCache: LimitLine[] = [];
    // Computed again only when the interface language changes.
    const lines = (): LimitLine[] => {
      if (linesFor !== captions()) {
        linesFor = captions();
        const { upper, lower } = latest.current.captions;
        linesCache = limitLines(deviceHistory, series.kind, (key) => (key === 'highLimit' ? upper : lower));
      }
      return linesCache;
    };
    // Fixed for the life of the chart. The axes, the series layer, the controller's tap search and
    // `yOf` share this one pair, so points, marker and taps agree on every height.
    const [yMin, yMax] = valueRange(series, lines());
    const layer = new SeriesLayer(series, [yMin, yMax]);
    const overlay = document.createElement('canvas');
    overlay.className = 'line-chart-overlay';
    let overlayKey = '';
    let chart: uPlot | undefined;

    const ratio = () => uPlot.pxRatio;
    // `extent` is declared further down; that works because this function is first called after
    // the controller has been made.
    const currentView = (u: uPlot): View => [u.scales.x.min ?? extent[0], u.scales.x.max ?? extent[1]];
    // uPlot's `bbox` is in canvas pixels, so a box 600 wide at a ratio of 2 is 300 CSS pixels.
    const plotSize = (u: uPlot) => ({ width: u.bbox.width / ratio(), height: u.bbox.height / ratio() });
    const controller = new ChartController(series, [yMin, yMax], {
      shown: () => (chart ? currentView(chart) : undefined),
      size: () => (chart ? plotSize(chart) : { width: 1, height: 1 }),
      show: (view) => chart?.setScale('x', { min: view[0], max: view[1] }),
      settled: (view) => {
        if (layer.settle(view)) report();
      },
      // A selection changes only the text and the overlay, so the series layer is left as it is.
      selected: (_index, texts) => {
        setSelection(`${texts.value}${unit} ${texts.date}`);
        if (chart) drawOverlay(chart, plotSize(chart).width, plotSize(chart).height);
      },
    });
    const { extent } = controller;

    const drawLimitLines = (u: uPlot) => {
      const { ctx, bbox } = u;
      ctx.save();
      ctx.lineWidth = 2 * ratio();
      for (const line of lines()) {
        // The last argument asks for canvas pixels, which is why the line width above is
        // multiplied by the ratio.
        const y = Math.round(u.valToPos(line.value, 'y', true));
        ctx.strokeStyle = line.colour;
        ctx.beginPath();
        ctx.moveTo(bbox.left, y);
        ctx.lineTo(bbox.left + bbox.width, y);
        ctx.stroke();
      }
      ctx.restore();
    };

    /** The limit labels and the marker, over the series; drawn again only when they change. */
    const drawOverlay = (u: uPlot, width: number, height: number) => {
      const r = ratio();
      const [min, max] = currentView(u);
      const { selected, selectedTexts } = controller;
      // A selected point that has been panned out of view stays selected but gets no marker.
      const marked = selected >= 0 && series.times[selected] >= min && series.times[selected] <= max;
      // With a view from 0 to 1000, a point at 250 and a width of 300, the marker stands at 75 CSS
      // pixels.
      const markerX = marked ? ((series.times[selected] - min) / (max - min)) * width : 0;
      // Everything the overlay's picture depends on within one chart. Without a marker in view the
      // key stays the same through a pan, so those frames skip the overlay; anything new drawn
      // here must join the key.
      const key = `${width}x${height}@${r}|${captions()}|${marked ? `${selected}:${markerX}` : ''}`;
      if (key === overlayKey) return;
      overlayKey = key;
      const pixelWidth = Math.round(width * r);
      const pixelHeight = Math.round(height * r);
      // Assigning a canvas its size clears it and resets its context, so this is done only for a
      // real change.
      if (overlay.width !== pixelWidth || overlay.height !== pixelHeight) {
        overlay.width = pixelWidth;
        overlay.height = pixelHeight;
        overlay.style.width = `${width}px`;
        overlay.style.height = `${height}px`;
      }
      const ctx = overlay.getContext('2d') as CanvasRenderingContext2D;
      ctx.clearRect(0, 0, pixelWidth, pixelHeight);
      const rtl = document.documentElement.dir === 'rtl';
      // The canvas counts device pixels: at a ratio of 2 the font becomes 24px. This relies on
      // `AXIS_FONT` spelling its size as 12px.
      ctx.font = AXIS_FONT.replace('12px', `${12 * r}px`);
      // Canvas heights grow downwards, so `yMax` lies at 0: for a range of 0 to 10 on 200 pixels,
      // the value 8 is at 40.
      const yOf = (value: number) => ((yMax - value) / (yMax - yMin)) * pixelHeight;
      for (const line of lines()) {
        const y = yOf(line.value);
        const side = line.which === 'upper' ? 'above' : 'below';
        // The upper label sits above its line and the lower one below, each 3 CSS pixels away.
        const labelY = side === 'above' ? y - 3 * r : y + 3 * r;
        drawLimitLabel(ctx, {
          text: line.valueText,
          colour: AXIS_COLOUR,
          x: 4 * r,
          y: labelY,
          align: 'left',
          side,
          direction: 'ltr',
          ratio: r,
        });
        // The caption follows the page's direction, while the value opposite is written left to
        // right in any language.
        drawLimitLabel(ctx, {
          text: line.caption,
          colour: CAPTION_COLOUR,
          x: pixelWidth - 4 * r,
          y: labelY,
          align: 'right',
          side,
          direction: rtl ? 'rtl' : 'ltr',
          ratio: r,
        });
      }
      if (marked) {
        // Back to CSS pixels, the unit of `markerX`, the marker's box and the bounds passed with
        // it.
        const y = yOf(series.values[selected]) / r;
        const bounds: Box = {
          x: markerX - MARKER_RADIUS,
          y: y - MARKER_RADIUS,
          w: 2 * MARKER_RADIUS,
          h: 2 * MARKER_RADIUS,
        };
        new CustomCircleSymbolRenderer(unit, r, { x: 0, y: 0, w: width, h: height }, selectedTexts).paint(
          ctx,
          bounds,
          DOT_FILLS[series.states[selected]],
          '#ffffff',
          2,
        );
      }
    };
    const report = () => {
      const drawn = layer.last;
      if (drawn) latest.current.props.onDraw?.({ ...drawn, startedAt: controller.startedAt });
    };
    const drawLayers = (u: uPlot) => {
      const { width, height } = plotSize(u);
      layer.show(currentView(u), width, height, ratio(), controller.moving);
      drawOverlay(u, width, height);
      report();
    };

    // Takes the plot from the hook's argument, so it does not depend on `chart` having been
    // assigned yet.
    const reportView = (u: uPlot) => latest.current.props.onView?.(...controller.indicesIn(currentView(u)));

    const create = (width: number, height: number) => {
      // No animation frame comes before the first drawing, so its start is noted here.
      controller.startedAt = performance.now();
      const options = plotOptions({
        width,
        height,
        extent,
        valueRange: [yMin, yMax],
        hooks: { drawAxes: [drawLimitLines], draw: [drawLayers], setScale: [reportView] },
      });
      // Until `chart` is assigned the controller sees no view and refuses to focus, so attaching
      // gestures and the first jump come afterwards.
      chart = new uPlot(options, [series.times, series.values], element);
      const layers = document.createElement('div');
      layers.className = 'line-chart-layers';
      layers.append(layer.canvas, overlay);
      // The layers and the gestures share uPlot's plot area element, so tap positions and drawn
      // points have the same origin.
      chart.over.append(layers);
      drawLayers(chart);
      controller.attach(chart.over);
      redrawRef.current = () => {
        if (!chart) return;
        // Emptying the key makes the overlay paint again even if nothing in it has changed.
        overlayKey = '';
        drawLayers(chart);
      };
      latest.current.props.handle?.({
        view: controller.viewNow,
        setView: controller.setView,
        extent: () => extent,
      });
      reportView(chart);
      focusRef.current = (time) => controller.focus(time);
      const asked = latest.current.props.focus;
      // Carries out a jump asked for before the chart could be made. It is marked done only on
      // success, and a jump of 0 counts as done from the start.
      if (asked && asked.jump !== focusedJump.current && controller.focus(asked.time)) {
        focusedJump.current = asked.jump;
      }
    };

    // Creates the chart when an element that had no size gets one, and afterwards only resizes it.
    // Whole pixels are compared, so going from 300.2 to 300.7 does nothing.
    const observer = new ResizeObserver(() => {
      const { width, height } = element.getBoundingClientRect();
      const w = Math.floor(width);
      const h = Math.floor(height);
      if (w <= 0 || h <= 0) return;
      if (!chart) create(w, h);
      else if (w !== chart.width || h !== chart.height) chart.setSize({ width: w, height: h });
    });
    const { width, height } = element.getBoundingClientRect();
    if (width > 0 && height > 0) create(Math.floor(width), Math.floor(height));
    observer.observe(element);

    // The observer stops first so that it cannot create or resize a chart during teardown; the
    // controller then cancels its waiting frame and timer before the plot they would use is
    // destroyed.
    return () => {
      observer.disconnect();
      controller.dispose();
      redrawRef.current = () => {};
      focusRef.current = () => false;
      latest.current.props.handle?.(null);
      chart?.destroy();
      chart = undefined;
    };
  }, [series, deviceHistory]);

  // After the chart's own effect, so that a jump that changed the series finds the new chart.
  const { focus } = props;
  // Does nothing if `create` has just made this jump. If there is no chart yet the jump stays
  // open, and `create` picks it up.
  useEffect(() => {
    if (focus && focus.jump !== focusedJump.current && focusRef.current(focus.time)) {
      focusedJump.current = focus.jump;
    }
  }, [focus]);

  return (
    <div className={`line-chart${pageScrolls ? ' line-chart-in-page' : ''}`}>
      <div className="line-chart-plot" ref={plotRef} role="img" aria-label={label} />
      <p className="line-chart-selection" role="status" data-testid="chart-selection">
        {selection}
      </p>
      <p className="line-chart-clock" data-testid="chart-clock">
        {fillTemplate(t('timesOnClock'), { clock: clockName(series.clock, t('serviceClock')) })}
      </p>
    </div>
  );
}
