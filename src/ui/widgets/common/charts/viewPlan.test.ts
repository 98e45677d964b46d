/*
 * Checks ViewPlanner against a slower, plain recomputation of the same choices. One generated
 * series is planned for three windows: all of it, a zoom that starts and ends between points, and
 * a stretch with fewer points than pixel columns. Vertices are compared column by column and dots
 * cell by cell, and the last case covers an empty series and buffer reuse.
 */
import { describe, expect, it } from 'vitest';
import { wavySeries } from './testSeries';
import { ViewPlanner, type ViewWindow } from './viewPlan';

/**
 * Points lie one minute apart. Every 37th is an alarm, and as 37 is odd the alarms alternate
 * between states 1 and 2.
 */
const series = wavySeries(5000);
const minute = 60_000;

function plan(view: ViewWindow) {
  const planner = new ViewPlanner();
  planner.plan(series, view);
  return planner;
}

describe('what a frame draws', () => {
  const views: [string, ViewWindow][] = [
    [
      'the whole series on 40 columns',
      { min: 0, max: 4999 * minute, yMin: 0, yMax: 10, width: 40, height: 20, cell: 4 },
    ],
    [
      'a zoom inside it',
      { min: 1234.5 * minute, max: 2345.5 * minute, yMin: 0, yMax: 10, width: 64, height: 30, cell: 4 },
    ],
    [
      'fewer points than columns',
      { min: 100 * minute, max: 130 * minute, yMin: 0, yMax: 10, width: 300, height: 30, cell: 4 },
    ],
  ];

  it.each(views)(
    'thins %s to first, lowest, highest and last of each column, and every alarm point',
    (_, view) => {
      const planner = plan(view);
      // The buffer has room for the whole series; only the first vertexCount entries belong to
      // this plan.
      const vertices = [...planner.vertices.subarray(0, planner.vertexCount)];
      expect(vertices.every((v, k) => k === 0 || v > vertices[k - 1])).toBe(true);

      const first = series.times.findIndex((t) => t >= view.min);
      const last = series.times.findLastIndex((t) => t <= view.max);
      // One point beyond each edge is kept so the line reaches it: the zoom from 1234.5 to 2345.5
      // takes points 1234 to 2346.
      const from = Math.max(0, first - 1);
      const to = Math.min(series.length - 1, last + 1);
      expect(vertices[0]).toBe(from);
      expect(vertices.at(-1)).toBe(to);

      const columns = new Map<number, number[]>();
      for (let i = from; i <= to; i++) {
        // Floor, not truncation: point 1234 of the zoom lies just left of the edge and must get
        // column -1, not share column 0.
        const c = Math.floor(((series.times[i] - view.min) * view.width) / (view.max - view.min));
        columns.set(c, [...(columns.get(c) ?? []), i]);
      }
      const expected = new Set<number>();
      for (const points of columns.values()) {
        const values = points.map((i) => series.values[i]);
        expected.add(points[0]).add(points.at(-1) as number);
        // Values are rounded to tenths, so ties are common; indexOf takes the earliest, as the
        // planner's strict comparisons do.
        expected
          .add(points[values.indexOf(Math.min(...values))])
          .add(points[values.indexOf(Math.max(...values))]);
        for (const i of points) if (series.states[i] !== 0) expected.add(i);
      }
      expect(new Set(vertices)).toEqual(expected);
      expect(vertices.length).toBeLessThanOrEqual(
        4 * columns.size + vertices.filter((i) => series.states[i]).length,
      );
    },
  );

  it.each(views)(
    'puts at most one dot of each state in a screen cell and covers every point of %s',
    (_, view) => {
      const planner = plan(view);
      const cellOf = (i: number) => {
        // A point exactly at max would land one past the grid: 40 / 4 = 10, held to column 9.
        const cx = Math.min(
          Math.ceil(view.width / view.cell) - 1,
          Math.floor(((series.times[i] - view.min) * view.width) / (view.max - view.min) / view.cell),
        );
        const cy = Math.floor(
          ((view.yMax - series.values[i]) * view.height) / (view.yMax - view.yMin) / view.cell,
        );
        return `${cx}:${cy}`;
      };
      for (const state of [0, 1, 2]) {
        const dots = [...planner.dots[state].subarray(0, planner.dotCounts[state])];
        expect(dots.every((i) => series.states[i] === state)).toBe(true);
        const cells = dots.map(cellOf);
        expect(new Set(cells).size).toBe(cells.length);
        const wanted = new Set<string>();
        // The neighbours beyond the edges serve the line only and get no dot.
        for (let i = planner.first; i <= planner.last; i++)
          if (series.states[i] === state) wanted.add(cellOf(i));
        expect(new Set(cells)).toEqual(wanted);
      }
    },
  );

  it('draws nothing for an empty series and reuses its buffers from frame to frame', () => {
    const planner = new ViewPlanner();
    // The arrays keep their 5000 entries, so the planner has to go by length alone.
    planner.plan({ ...series, length: 0 }, views[0][1]);
    expect([planner.vertexCount, ...planner.dotCounts]).toEqual([0, 0, 0, 0]);
    planner.plan(series, views[0][1]);
    const buffer = planner.vertices;
    planner.plan(series, views[1][1]);
    // Only the vertex buffer is compared, since the dot buffers are sized by the cell grid, which
    // differs between these windows.
    expect(planner.vertices).toBe(buffer);
  });
});
