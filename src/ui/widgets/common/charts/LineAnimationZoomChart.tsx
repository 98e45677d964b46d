import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import type { DeviceHistory } from '../../../../model/deviceHistory';
import { clockName } from '../../../../domain/serviceTime';
import { useStrings } from '../../../localization';
import { fillTemplate } from '../../../textTemplate';
import { attachGestures, type View } from './gestures';
import { drawLimitLabel } from './limitLabels';
import { limitLines, unitOf, valueRange, type LimitLine } from './limits';
import { CustomCircleSymbolRenderer, type Box } from './marker';
import { selectPointer, type PointerTexts } from './pointer';
import { firstAtOrAfter, lastAtOrBefore, type ChartSeries } from '../../../../domain/series';
import { DOT_FILLS, SeriesLayer, type SeriesDrawn } from './seriesLayer';
import { MINUTE, timeTickLabels, utcAsLocal } from './timeFormat';
import './charts.css';

/** What the series layer held after a frame, and when the frame's work began. */
export interface DrawStats extends SeriesDrawn {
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
  handle?: (handle: ChartHandle | null) => void;
}

const AXIS_COLOUR = '#5f6368';
const GRID_COLOUR = 'rgba(0, 0, 0, 0.08)';
const CAPTION_COLOUR = 'rgba(0, 0, 0, 0.6)';
const AXIS_FONT = '12px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
const MARKER_RADIUS = 5;
const TAP_RADIUS = 24;
/** A gesture has stopped when the view has not changed for this long. */
const SETTLE_MS = 150;

function extentOf(series: ChartSeries): View {
  const { times, length } = series;
  if (length === 0) return [0, 60 * MINUTE];
  const first = times[0];
  const last = times[length - 1];
  return last > first ? [first, last] : [first - 30 * MINUTE, last + 30 * MINUTE];
}

function decimalsFor(step: number): number {
  return step >= 1 || step <= 0 ? 0 : Math.min(6, Math.ceil(-Math.log10(step) - 1e-9));
}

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
  const latest = useRef({ props, captions });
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
    const [yMin, yMax] = valueRange(series, lines());
    const extent = extentOf(series);
    const fullSpan = extent[1] - extent[0];
    const minSpan = Math.min(fullSpan, Math.max(MINUTE, (4 * fullSpan) / Math.max(1, series.length)));
    const layer = new SeriesLayer(series, [yMin, yMax]);
    const overlay = document.createElement('canvas');
    overlay.className = 'line-chart-overlay';
    let overlayKey = '';
    let selected = -1;
    let selectedTexts: PointerTexts = { value: '', date: '' };
    let chart: uPlot | undefined;
    let pending: View | undefined;
    let frame = 0;
    let startedAt = 0;
    let detach = () => {};

    const ratio = () => uPlot.pxRatio;
    const currentView = (u: uPlot): View => [u.scales.x.min ?? extent[0], u.scales.x.max ?? extent[1]];

    const drawLimitLines = (u: uPlot) => {
      const { ctx, bbox } = u;
      ctx.save();
      ctx.lineWidth = 2 * ratio();
      for (const line of lines()) {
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
      const marked = selected >= 0 && series.times[selected] >= min && series.times[selected] <= max;
      const markerX = marked ? ((series.times[selected] - min) / (max - min)) * width : 0;
      const key = `${width}x${height}@${r}|${captions()}|${marked ? `${selected}:${markerX}` : ''}`;
      if (key === overlayKey) return;
      overlayKey = key;
      const pixelWidth = Math.round(width * r);
      const pixelHeight = Math.round(height * r);
      if (overlay.width !== pixelWidth || overlay.height !== pixelHeight) {
        overlay.width = pixelWidth;
        overlay.height = pixelHeight;
        overlay.style.width = `${width}px`;
        overlay.style.height = `${height}px`;
      }
      const ctx = overlay.getContext('2d') as CanvasRenderingContext2D;
      ctx.clearRect(0, 0, pixelWidth, pixelHeight);
      const rtl = document.documentElement.dir === 'rtl';
      ctx.font = AXIS_FONT.replace('12px', `${12 * r}px`);
      const yOf = (value: number) => ((yMax - value) / (yMax - yMin)) * pixelHeight;
      for (const line of lines()) {
        const y = yOf(line.value);
        const side = line.which === 'upper' ? 'above' : 'below';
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
    let moving = false;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      moving = false;
      if (chart && layer.settle(currentView(chart))) report();
    };
    const report = () => {
      const drawn = layer.last;
      if (drawn) latest.current.props.onDraw?.({ ...drawn, startedAt });
    };
    const drawLayers = (u: uPlot) => {
      const r = ratio();
      const width = u.bbox.width / r;
      const height = u.bbox.height / r;
      layer.show(currentView(u), width, height, r, moving);
      drawOverlay(u, width, height);
      report();
    };

    const reportView = (u: uPlot) => {
      const [min, max] = currentView(u);
      latest.current.props.onView?.(
        firstAtOrAfter(series.times, min, series.length),
        lastAtOrBefore(series.times, max, series.length),
      );
    };

    const viewNow = (): View => pending ?? (chart ? currentView(chart) : extent);
    const setView = (view: View) => {
      pending = view;
      moving = true;
      clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, SETTLE_MS);
      if (frame) return;
      frame = requestAnimationFrame(() => {
        startedAt = performance.now();
        frame = 0;
        const next = pending;
        pending = undefined;
        if (chart && next) chart.setScale('x', { min: next[0], max: next[1] });
      });
    };

    const tap = (x: number, y: number) => {
      const u = chart;
      if (!u || series.length === 0) return;
      const [min, max] = currentView(u);
      const r = ratio();
      const width = u.bbox.width / r;
      const height = u.bbox.height / r;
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
      if (best !== selected) select(u, best);
    };

    const select = (u: uPlot, index: number) => {
      const r = ratio();
      selected = index;
      selectedTexts = selectPointer(series.values[index], series.times[index]);
      setSelection(`${selectedTexts.value}${unit} ${selectedTexts.date}`);
      drawOverlay(u, u.bbox.width / r, u.bbox.height / r);
    };

    /** A "go to": the view keeps its span, centred on the point where the extent allows. */
    const focus = (time: number) => {
      if (!chart || series.length === 0) return false;
      const index = Math.min(series.length - 1, firstAtOrAfter(series.times, time, series.length));
      const [min, max] = viewNow();
      const span = Math.min(max - min, extent[1] - extent[0]);
      const start = Math.max(extent[0], Math.min(extent[1] - span, series.times[index] - span / 2));
      select(chart, index);
      setView([start, start + span]);
      return true;
    };

    const create = (width: number, height: number) => {
      startedAt = performance.now();
      const options: uPlot.Options = {
        width,
        height,
        ms: 1,
        tzDate: utcAsLocal,
        pxAlign: false,
        padding: [14, 18, 0, 0],
        legend: { show: false },
        select: { show: false, left: 0, top: 0, width: 0, height: 0 },
        cursor: { show: false, x: false, y: false, points: { show: false }, drag: { x: false, y: false } },
        scales: {
          x: {
            time: true,
            auto: false,
            range: (_u, min, max) => (min == null || max == null ? [extent[0], extent[1]] : [min, max]),
          },
          y: { auto: false, range: [yMin, yMax] },
        },
        axes: [
          {
            stroke: AXIS_COLOUR,
            font: AXIS_FONT,
            space: 64,
            size: 40,
            grid: { stroke: GRID_COLOUR, width: 1 },
            ticks: { stroke: GRID_COLOUR, width: 1, size: 4 },
            values: (_u, splits, _axis, _space, increment) => timeTickLabels(splits, increment),
          },
          {
            stroke: AXIS_COLOUR,
            font: AXIS_FONT,
            size: 44,
            space: 28,
            grid: { stroke: GRID_COLOUR, width: 1 },
            ticks: { stroke: GRID_COLOUR, width: 1, size: 4 },
            values: (_u, splits, _axis, _space, increment) =>
              splits.map((v) => v.toFixed(decimalsFor(increment))),
          },
        ],
        // uPlot draws no series: the layer does.
        series: [{}, { label: 'Value', auto: false, paths: () => null, points: { show: false } }],
        hooks: { drawAxes: [drawLimitLines], draw: [drawLayers], setScale: [reportView] },
      };
      chart = new uPlot(options, [series.times, series.values], element);
      const layers = document.createElement('div');
      layers.className = 'line-chart-layers';
      layers.append(layer.canvas, overlay);
      chart.over.append(layers);
      drawLayers(chart);
      detach = attachGestures({
        element: chart.over,
        view: viewNow,
        extent: () => extent,
        minSpan: () => minSpan,
        setView,
        tap,
      });
      redrawRef.current = () => {
        if (!chart) return;
        overlayKey = '';
        drawLayers(chart);
      };
      latest.current.props.handle?.({ view: viewNow, setView, extent: () => extent });
      reportView(chart);
      focusRef.current = focus;
      const asked = latest.current.props.focus;
      if (asked && asked.jump !== focusedJump.current && focus(asked.time)) focusedJump.current = asked.jump;
    };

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

    return () => {
      observer.disconnect();
      if (frame) cancelAnimationFrame(frame);
      clearTimeout(settleTimer);
      detach();
      redrawRef.current = () => {};
      focusRef.current = () => false;
      latest.current.props.handle?.(null);
      chart?.destroy();
      chart = undefined;
    };
  }, [series, deviceHistory]);

  // After the chart's own effect, so that a jump that changed the series finds the new chart.
  const { focus } = props;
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
