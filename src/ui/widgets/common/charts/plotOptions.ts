import type uPlot from 'uplot';
import type { View } from './gestures';
import { timeTickLabels, utcAsLocal } from './timeFormat';

export const AXIS_COLOUR = '#5f6368';
export const CAPTION_COLOUR = 'rgba(0, 0, 0, 0.6)';
export const AXIS_FONT = '12px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
const GRID_COLOUR = 'rgba(0, 0, 0, 0.08)';

function decimalsFor(step: number): number {
  return step >= 1 || step <= 0 ? 0 : Math.min(6, Math.ceil(-Math.log10(step) - 1e-9));
}

/**
 * The plot under the series: time along the bottom in the series' clock, values up the side, a light grid.
 * uPlot draws no series of its own, and its cursor, selection and legend are off: the chart's layers and
 * gestures do that work.
 */
export function plotOptions(plot: {
  width: number;
  height: number;
  extent: View;
  valueRange: View;
  hooks: uPlot.Hooks.Arrays;
}): uPlot.Options {
  const { extent, valueRange } = plot;
  return {
    width: plot.width,
    height: plot.height,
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
      y: { auto: false, range: [valueRange[0], valueRange[1]] },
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
    series: [{}, { label: 'Value', auto: false, paths: () => null, points: { show: false } }],
    hooks: plot.hooks,
  };
}
