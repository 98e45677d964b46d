import type { ChartKind, ChartSeries } from '../../../../domain/series';

/** A series from plain lists, for tests: times in minutes from 0, states 0 unless given. */
export function seriesOf(
  values: number[],
  states: number[] = [],
  kind: ChartKind = 'temperature',
): ChartSeries {
  return {
    kind,
    length: values.length,
    times: Float64Array.from(values, (_, i) => i * 60_000),
    values: Float64Array.from(values),
    states: Uint8Array.from(values, (_, i) => states[i] ?? 0),
    clock: values.length === 0 ? undefined : 'service',
  };
}

/** A deterministic wavy series of `n` points with an alarm point every `alarmEvery` points. */
export function wavySeries(n: number, alarmEvery = 37): ChartSeries {
  let seed = 11;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const values: number[] = [];
  const states: number[] = [];
  for (let i = 0; i < n; i++) {
    values.push(Math.round((5 + 3 * Math.sin(i / 50) + (random() - 0.5) * 2) * 10) / 10);
    states.push(i % alarmEvery === 0 ? 1 + (i % 2) : 0);
  }
  return seriesOf(values, states);
}
