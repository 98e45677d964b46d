// What the chart benchmark's page offers the benchmark, in terms that need none of the app's modules.

export type View = readonly [min: number, max: number];

export interface HarnessStats {
  view: View;
  pointsInView: number;
  lineVertices: number;
  alarmVertices: number;
  dots: [number, number, number];
}

export interface HarnessFrames {
  /** Gaps between frames. */
  p50: number;
  p95: number;
  worst: number;
  frames: number;
  /** Time from the start of a frame's work to its canvas drawn. */
  workP50: number;
  workP95: number;
  drawn: number;
}

export interface ChartHarness {
  load(serviceUrl: string, deviceId: string, count: number, streamed: boolean): Promise<number>;
  buildSeries(): number;
  /** Mounts the app's chart, or bare uPlot drawing the same series when `bare`. */
  mount(width: number, height: number, bare?: boolean): Promise<number>;
  unmount(): void;
  stats(): HarnessStats | undefined;
  alarmsInView(min: number, max: number): number;
  extent(): View;
  busiestDay(): [number, number];
  setView(min: number, max: number): Promise<HarnessStats | undefined>;
  pan(frames: number): Promise<HarnessFrames>;
  wheel(frames: number): Promise<HarnessFrames>;
  pinch(frames: number): Promise<HarnessFrames>;
}

declare global {
  interface Window {
    harness: ChartHarness;
  }
}
