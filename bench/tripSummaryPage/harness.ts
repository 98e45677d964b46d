// Loaded into the benchmark's page: a long series of readings and the summary the app works out of it.
import { gapCap, tripSummary, type SummaryPoints } from '../../src/domain/tripSummary';

let points: SummaryPoints | undefined;

const bench = {
  /**
   * A reading every 5 minutes with a few seconds of jitter, a logger switched off for a day now and then, and
   * excursions above 8 °C and below 2 °C; not timed.
   */
  prepare(count: number): number {
    const times = new Float64Array(count);
    const values = new Float64Array(count);
    const states = new Uint8Array(count);
    let seed = 11;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    let time = Date.UTC(2024, 0, 1);
    for (let i = 0; i < count; i++) {
      time += 300_000 + Math.floor(random() * 4000) + (i % 50_000 === 0 ? 86_400_000 : 0);
      const value = Math.round((5 + 4 * Math.sin(i / 700) + random() - 0.5) * 10) / 10;
      times[i] = time;
      values[i] = value;
      states[i] = value > 8 ? 1 : value < 2 ? 2 : 0;
    }
    points = { length: count, times, values, states };
    return count;
  },
  /** The work the summary worker does for a series it has not seen: the gap cap, then the summary. */
  summariseOnce(): { ms: number; events: number } {
    if (!points) throw new Error('prepare first');
    const start = performance.now();
    const summary = tripSummary(points, 'temperature', 0, points.length - 1, gapCap(points));
    const ms = performance.now() - start;
    return { ms, events: summary?.events ?? 0 };
  },
};

(globalThis as unknown as { tripSummaryBench: typeof bench }).tripSummaryBench = bench;
