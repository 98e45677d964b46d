// The peer of the chart benchmark: bare uPlot drawing the same series as one line, with uPlot's own decimation
// and axes, driven by the app's gestures so that both receive the same views frame by frame. It has none of
// the app's work (dots, limit lines, labels, marker): what it costs is the floor the app is measured against.

import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { attachGestures, type View } from '../../src/ui/widgets/common/charts/gestures';
import type { ChartSeries } from '../../src/domain/series';
import { MINUTE } from '../../src/ui/widgets/common/charts/timeFormat';

export interface BarePeer {
  view(): View;
  setView(view: View): void;
  extent(): View;
  destroy(): void;
}

/** Mounts bare uPlot in `element`; `drawn` is told the start of each frame's work once it is drawn. */
export function mountBarePeer(
  element: HTMLElement,
  series: ChartSeries,
  size: { width: number; height: number },
  drawn: (startedAt: number) => void,
): BarePeer {
  const times = Array.from(series.times.subarray(0, series.length));
  const values = Array.from(series.values.subarray(0, series.length));
  const extent: View = [times[0], times[times.length - 1]];
  const fullSpan = extent[1] - extent[0];
  const minSpan = Math.min(fullSpan, Math.max(MINUTE, (4 * fullSpan) / Math.max(1, series.length)));
  let startedAt = performance.now();
  let pending: View | undefined;
  let frame = 0;
  const chart = new uPlot(
    {
      ...size,
      ms: 1,
      legend: { show: false },
      cursor: { show: false },
      scales: {
        x: { time: true, auto: false, range: (_u, min, max) => [min ?? extent[0], max ?? extent[1]] },
      },
      series: [{}, { stroke: '#546e7a', width: 1, points: { show: false } }],
      hooks: { draw: [() => drawn(startedAt)] },
    },
    [times, values],
    element,
  );
  const shown = (): View => [chart.scales.x.min ?? extent[0], chart.scales.x.max ?? extent[1]];
  // One drawing a frame, as the app does.
  const setView = (view: View) => {
    pending = view;
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      startedAt = performance.now();
      const next = pending as View;
      pending = undefined;
      chart.setScale('x', { min: next[0], max: next[1] });
    });
  };
  const view = () => pending ?? shown();
  const detach = attachGestures({
    element: chart.over,
    view,
    extent: () => extent,
    minSpan: () => minSpan,
    setView,
    tap: () => {},
  });
  return {
    view,
    setView,
    extent: () => extent,
    destroy() {
      if (frame) cancelAnimationFrame(frame);
      detach();
      chart.destroy();
    },
  };
}
