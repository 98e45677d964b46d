// The chart benchmark's page: mounts the app's chart component with a history from the demo service, and
// drives it with pointer and wheel events, one step a frame, timing the frames.

import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { deviceHistoryTable, type DeviceHistory } from '../../src/model/deviceHistory';
import { StringsContext } from '../../src/ui/localization';
import LineAnimationZoomChart, {
  type ChartHandle,
  type DrawStats,
} from '../../src/ui/widgets/common/charts/LineAnimationZoomChart';
import { createSeries, type ChartSeries } from '../../src/domain/series';
import { DAY } from '../../src/ui/widgets/common/charts/timeFormat';
import type { AppLocalizations } from '../../src/i18n/appLocalizations';
import { readReply } from '../../src/service/json/reader';
import en from '../../public/lang/en.json';
import { mountBarePeer, type BarePeer } from './barePeer';
import type { ChartHarness } from './harnessApi';
import { streamHistory } from './historyStream';

const strings = { translate: (key: string) => (en as Record<string, string>)[key] } as AppLocalizations;

let history: DeviceHistory = { Result: [] };
let series: ChartSeries | undefined;
let root: Root | undefined;
let handle: ChartHandle | null = null;
let peer: BarePeer | undefined;
let lastStats: DrawStats | undefined;
let drawn: (() => void) | undefined;
let workTimes: number[] = [];

/** What drives the chart on the page: the app's, or bare uPlot's. */
function driver(): ChartHandle {
  const chart = handle ?? peer;
  if (!chart) throw new Error('no chart');
  return chart;
}

/** Makes the chart's canvases draw what they were told now, so that the time of the frame includes it. */
function flushCanvas(): void {
  for (const canvas of host().querySelectorAll('canvas')) canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
}

const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));
/** Resolves once the frame after the next draw has been put on screen. */
const painted = () =>
  new Promise<void>((done) => {
    drawn = () => {
      drawn = undefined;
      requestAnimationFrame(() => setTimeout(done, 0));
    };
  });

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

function host(): HTMLElement {
  return document.getElementById('root') as HTMLElement;
}

function over(): HTMLElement {
  const element = host().querySelector<HTMLElement>('.u-over');
  if (!element) throw new Error('no chart on the page');
  return element;
}

function pointer(type: string, id: number, x: number, y: number): void {
  const rect = over().getBoundingClientRect();
  over().dispatchEvent(
    new PointerEvent(type, {
      pointerId: id,
      pointerType: 'touch',
      isPrimary: id === 1,
      clientX: rect.left + x,
      clientY: rect.top + y,
      bubbles: true,
      cancelable: true,
    }),
  );
}

/** Runs `step(k)` in each of `count` frames and gives the frame gaps. */
async function timedFrames(count: number, step: (k: number) => void) {
  const stamps: number[] = [];
  workTimes = [];
  for (let k = 0; k <= count; k++) {
    stamps.push(await nextFrame());
    step(k);
  }
  stamps.push(await nextFrame());
  const gaps = stamps.slice(2).map((t, i) => t - stamps[i + 1]);
  const sorted = [...gaps].sort((a, b) => a - b);
  const work = workTimes.slice(1).sort((a, b) => a - b);
  return {
    p50: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    worst: sorted[sorted.length - 1],
    frames: gaps.length,
    workP50: percentile(work, 0.5),
    workP95: percentile(work, 0.95),
    drawn: work.length,
  };
}

const harness: ChartHarness = {
  /** Loads a history: read whole with the app's reader, or streamed when it is too long for one text. */
  async load(serviceUrl: string, deviceId: string, count: number, streamed: boolean): Promise<number> {
    const response = await fetch(`${serviceUrl}/IosAPI/api/service`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({
        PostType: 'ePS_ListDeviceHistory',
        Params: [deviceId, String(count), '2000-05-12 02:11:02.000', '2090-05-12 02:11:02.000', 'true'],
      }),
    });
    history = streamed ? await streamHistory(response) : readReply(await response.text(), deviceHistoryTable);
    series = undefined;
    return history.Result?.length ?? 0;
  },

  /** Builds the temperature series of the loaded history; gives the milliseconds it took. */
  buildSeries(): number {
    const start = performance.now();
    series = createSeries(history.Result, 'temperature');
    return performance.now() - start;
  },

  /**
   * Mounts the chart, or bare uPlot as its peer, at this size; gives the time from mounting to the first
   * complete draw on screen.
   */
  async mount(width: number, height: number, bare = false): Promise<number> {
    harness.unmount();
    if (!series) harness.buildSeries();
    const chartSeries = series as ChartSeries;
    const element = host();
    element.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px;background:#fff`;
    await nextFrame();
    const shown = painted();
    const start = performance.now();
    if (bare) {
      peer = mountBarePeer(element, chartSeries, { width, height }, (startedAt) => {
        flushCanvas();
        workTimes.push(performance.now() - startedAt);
        drawn?.();
      });
      await shown;
      return performance.now() - start;
    }
    root = createRoot(element);
    flushSync(() =>
      root?.render(
        <StringsContext.Provider value={strings}>
          <LineAnimationZoomChart
            series={chartSeries}
            deviceHistory={history}
            label="Temperature"
            handle={(h) => (handle = h)}
            onDraw={(stats) => {
              flushCanvas();
              workTimes.push(performance.now() - stats.startedAt);
              lastStats = stats;
              drawn?.();
            }}
          />
        </StringsContext.Provider>,
      ),
    );
    await shown;
    return performance.now() - start;
  },

  unmount(): void {
    root?.unmount();
    root = undefined;
    peer?.destroy();
    peer = undefined;
    host().replaceChildren();
    handle = null;
    lastStats = undefined;
  },

  /** What the last frame drew. */
  stats(): DrawStats | undefined {
    return lastStats;
  },

  /** Alarm points of the series whose times are in [min, max], counted from the data. */
  alarmsInView(min: number, max: number): number {
    const s = series as ChartSeries;
    let count = 0;
    for (let i = 0; i < s.length; i++)
      if (s.states[i] !== 0 && s.times[i] >= min && s.times[i] <= max) count++;
    return count;
  },

  extent(): readonly [number, number] {
    return driver().extent();
  },

  /** The day of the series with the most alarm points. */
  busiestDay(): [number, number] {
    const s = series as ChartSeries;
    let best = 0;
    let bestCount = -1;
    let from = 0;
    let count = 0;
    for (let to = 0; to < s.length; to++) {
      if (s.states[to] !== 0) count++;
      while (s.times[to] - s.times[from] > DAY) if (s.states[from++] !== 0) count--;
      if (count > bestCount) {
        bestCount = count;
        best = s.times[from];
      }
    }
    return [best, best + DAY];
  },

  /** Shows a view and gives what its frame drew. */
  async setView(min: number, max: number): Promise<DrawStats | undefined> {
    const shown = painted();
    driver().setView([min, max]);
    await shown;
    return lastStats;
  },

  /** Drags the zoomed view back and forth. */
  async pan(frames) {
    const { width, height } = over().getBoundingClientRect();
    const y = height / 2;
    let x = width / 2;
    pointer('pointerdown', 1, x, y);
    const result = await timedFrames(frames, (k) => {
      x += Math.floor(k / 30) % 2 === 0 ? 6 : -6;
      pointer('pointermove', 1, x, y);
    });
    pointer('pointerup', 1, x, y);
    return result;
  },

  /** Zooms in and out with the wheel about the middle. */
  async wheel(frames) {
    const rect = over().getBoundingClientRect();
    return timedFrames(frames, (k) => {
      over().dispatchEvent(
        new WheelEvent('wheel', {
          deltaY: Math.floor(k / 30) % 2 === 0 ? -40 : 40,
          clientX: rect.left + rect.width / 2,
          clientY: rect.top + rect.height / 2,
          bubbles: true,
          cancelable: true,
        }),
      );
    });
  },

  /** Two fingers spread apart and come together again. */
  async pinch(frames) {
    const { width, height } = over().getBoundingClientRect();
    const mid = width / 2;
    const y = height / 2;
    let gap = 40;
    pointer('pointerdown', 1, mid - gap, y);
    pointer('pointerdown', 2, mid + gap, y);
    const result = await timedFrames(frames, (k) => {
      gap += Math.floor(k / 30) % 2 === 0 ? 5 : -5;
      pointer('pointermove', 1, mid - gap, y);
      pointer('pointermove', 2, mid + gap, y);
    });
    pointer('pointerup', 2, mid + gap, y);
    pointer('pointerup', 1, mid - gap, y);
    return result;
  },
};

window.harness = harness;
