/*
 * Checks which points the planner picks for a frame, in two ways. The first group works out the
 * expected vertices and dots from their definitions, with slow but plain code, on one shared wavy
 * series. The second group runs two planners over the same rough random series, one reading each
 * point and one allowed to read blocks, and requires identical choices. The random numbers are
 * seeded, so a failure repeats.
 */
import { describe, expect, it } from 'vitest';
import { seriesOf, wavySeries } from './testSeries';
import { ViewPlanner, type ViewWindow } from './viewPlan';

/**
 * Points lie one minute apart, so index i is at i minutes and the last at 4999. Every 37th is an
 * alarm, and both alarm states occur: index 0 has state 1, index 37 state 2.
 */
const series = wavySeries(5000);
const minute = 60_000;

function plan(view: ViewWindow) {
  const planner = new ViewPlanner();
  planner.plan(series, view);
  return planner;
}

describe('what a frame draws', () => {
  // The half minutes of the second view keep points off its edges: 1235 to 2345 are inside, 1234
  // and 2346 just beyond. In the third, points are 10 pixels apart, so each has a column to
  // itself.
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
      const vertices = [...planner.vertices.subarray(0, planner.vertexCount)];
      // Strictly rising indices prove both time order and that a point with several roles, such as
      // first and lowest, is written once.
      expect(vertices.every((v, k) => k === 0 || v > vertices[k - 1])).toBe(true);

      const first = series.times.findIndex((t) => t >= view.min);
      const last = series.times.findLastIndex((t) => t <= view.max);
      // The line also takes the nearest point beyond each edge, unless the series ends there.
      const from = Math.max(0, first - 1);
      const to = Math.min(series.length - 1, last + 1);
      expect(vertices[0]).toBe(from);
      expect(vertices.at(-1)).toBe(to);

      const columns = new Map<number, number[]>();
      for (let i = from; i <= to; i++) {
        // Floor gives the point left of the view a negative column; truncation could put it in
        // column 0 and change that column's first point.
        const c = Math.floor(((series.times[i] - view.min) * view.width) / (view.max - view.min));
        columns.set(c, [...(columns.get(c) ?? []), i]);
      }
      const expected = new Set<number>();
      for (const points of columns.values()) {
        const values = points.map((i) => series.values[i]);
        expected.add(points[0]).add(points.at(-1) as number);
        // Among equal values indexOf finds the earliest, the one the planner's strict comparisons
        // keep.
        expected
          .add(points[values.indexOf(Math.min(...values))])
          .add(points[values.indexOf(Math.max(...values))]);
        for (const i of points) if (series.states[i] !== 0) expected.add(i);
      }
      expect(new Set(vertices)).toEqual(expected);
      // For the whole series, 41 columns (the point at the right edge starts one more) and 136
      // alarms allow at most 300 vertices.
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
        // A point exactly at the right edge falls one cell past the grid, so it counts in the
        // last: cell 10 becomes 9 on 40 pixels.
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
        for (let i = planner.first; i <= planner.last; i++)
          if (series.states[i] === state) wanted.add(cellOf(i));
        expect(new Set(cells)).toEqual(wanted);
      }
    },
  );

  it('draws nothing for an empty series and reuses its buffers from frame to frame', () => {
    const planner = new ViewPlanner();
    planner.plan({ ...series, length: 0 }, views[0][1]);
    expect([planner.vertexCount, ...planner.dotCounts]).toEqual([0, 0, 0, 0]);
    // The buffer grows here to 5000 entries; the next frame has the same series length and must
    // keep this very array.
    planner.plan(series, views[0][1]);
    const buffer = planner.vertices;
    planner.plan(series, views[1][1]);
    expect(planner.vertices).toBe(buffer);
  });
});

describe('a frame read from the blocks of the series', () => {
  // Runs of equal times and values, flat stretches and alarm bursts are where a block could answer wrongly.
  function roughSeries(n: number, seed: number) {
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const values: number[] = [];
    const states: number[] = [];
    let value = 5;
    for (let i = 0; i < n; i++) {
      if (random() < 0.9) value = Math.round((value + (random() - 0.5) * 2) * 10) / 10;
      values.push(value);
      states.push(random() < 0.05 ? 1 + Math.floor(random() * 2) : 0);
    }
    const base = seriesOf(values, states);
    let t = 0;
    // Nearly half the steps add no time, since the second draw can give 0 too, so many neighbours
    // share a time.
    const times = Float64Array.from(
      values,
      () => (t += random() < 0.2 ? 0 : Math.floor(random() * 3) * minute),
    );
    return { ...base, times };
  }

  // The ends are fractions of the last time. At height 150, cells of 4 make 38 rows, more than the
  // 32 bits of one mask word.
  const cases = [
    {
      name: 'the whole series, rows in two words',
      n: 20_000,
      from: -0.01,
      to: 1.01,
      width: 40,
      height: 150,
      cell: 4,
    },
    {
      name: 'a zoom, values beyond the plot',
      n: 20_000,
      from: 0.3,
      to: 0.55,
      width: 97,
      height: 13,
      cell: 4,
    },
    {
      name: 'a cell of a density 3 phone',
      n: 5_000,
      from: 0.1,
      to: 0.9,
      width: 33,
      height: 40,
      cell: 11 / 3,
    },
    { name: 'no point in view', n: 5_000, from: 2, to: 3, width: 20, height: 20, cell: 4 },
  ];

  it.each(cases)(
    'chooses what the point by point pass chooses: $name',
    ({ n, from, to, width, height, cell }) => {
      for (const seed of [3, 17, 101]) {
        const rough = roughSeries(n, seed);
        const last = rough.times[n - 1];
        // Values wander outside 3 to 7, so their dots must land in the top or bottom row in both
        // passes.
        const view = { min: from * last, max: to * last, yMin: 3, yMax: 7, width, height, cell };
        const points = new ViewPlanner(Number.POSITIVE_INFINITY);
        // A threshold of 0 permits the block pass as soon as one point is in view, while infinity
        // rules it out.
        const blocks = new ViewPlanner(0);
        points.plan(rough, view);
        blocks.plan(rough, view, true);
        const chosen = (p: ViewPlanner) => ({
          vertices: [...p.vertices.subarray(0, p.vertexCount)],
          dots: p.dots.map((d, s) => [...d.subarray(0, p.dotCounts[s])]),
          cells: p.dotCells.map((d, s) => [...d.subarray(0, p.dotCounts[s])]),
          range: [p.first, p.last],
        });
        expect(chosen(blocks)).toEqual(chosen(points));
        for (const state of [0, 1, 2]) {
          const cells = [...points.dotCells[state].subarray(0, points.dotCounts[state])];
          // The numeric comparator matters, as a plain array sorts as text by default and would
          // put 10 before 9.
          expect([...blocks.cellsInOrder(state)]).toEqual(cells.sort((a, b) => a - b));
        }
      }
    },
  );
});
