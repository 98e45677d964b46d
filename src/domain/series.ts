import type { DevResult } from '../model/deviceHistory';
import { clockOf, shownMs, type Clock } from './serviceTime';

/** Which reading a chart draws: the temperature fields or the humidity fields of each row. */
export type ChartKind = 'temperature' | 'humidity';

/** Alarm state of a point: 1 above the upper limit, 2 below the lower one, 0 within. */
export const NO_ALARM = 0;
export const HIGH_ALARM = 1;
export const LOW_ALARM = 2;

/**
 * One chart series, one entry per point in time order, in typed arrays: a long history costs three
 * buffers, not an object per point.
 */
export interface ChartSeries {
  readonly kind: ChartKind;
  readonly length: number;
  /** The shown clock of each reading (src/domain/serviceTime.ts), as milliseconds of a UTC clock; never decreasing. */
  readonly times: Float64Array;
  /** The clock the times are shown on; absent for a series without points. */
  readonly clock: Clock | 'mixed' | undefined;
  /** The exact readings. */
  readonly values: Float64Array;
  /** NO_ALARM, HIGH_ALARM or LOW_ALARM. */
  readonly states: Uint8Array;
}

/** A row's alarm state field as a point's state: HIGH_ALARM, LOW_ALARM or NO_ALARM. */
export function alarmStateCode(state: bigint | undefined): number {
  return state === 1n ? HIGH_ALARM : state === 2n ? LOW_ALARM : NO_ALARM;
}

/**
 * The series of a history (`_createData`): one point per row that has a time and a reading, from the
 * temperature or the humidity fields, of the last `last` rows. Rows that are not in time order are put in it;
 * rows of the same time keep their order.
 */
export function createSeries(
  rows: readonly DevResult[] | undefined,
  kind: ChartKind,
  last = Number.POSITIVE_INFINITY,
): ChartSeries {
  const all = rows ?? [];
  const from = Math.max(0, all.length - last);
  const count = all.length - from;
  let times = new Float64Array(count);
  let values = new Float64Array(count);
  let states = new Uint8Array(count);
  const humidity = kind === 'humidity';
  let n = 0;
  let ordered = true;
  let clock: Clock | 'mixed' | undefined;
  for (let i = from; i < all.length; i++) {
    const row = all[i];
    const time = row.timeField;
    const value = humidity ? row.humidityField : row.tempField;
    if (time === undefined || value === undefined || !Number.isFinite(value)) continue;
    const ms = shownMs(time);
    if (Number.isNaN(ms)) continue;
    const of = clockOf(time);
    clock = clock === undefined || clock === of ? of : 'mixed';
    if (n > 0 && ms < times[n - 1]) ordered = false;
    times[n] = ms;
    values[n] = value;
    states[n] = alarmStateCode(humidity ? row.humStateField : row.alarmStateField);
    n++;
  }
  if (n < count) {
    times = times.slice(0, n);
    values = values.slice(0, n);
    states = states.slice(0, n);
  }
  if (!ordered) ({ times, values, states } = inTimeOrder(times, values, states));
  return { kind, length: n, times, values, states, clock };
}

function inTimeOrder(times: Float64Array, values: Float64Array, states: Uint8Array) {
  const order = Array.from({ length: times.length }, (_, i) => i);
  order.sort((a, b) => times[a] - times[b] || a - b);
  return {
    times: Float64Array.from(order, (i) => times[i]),
    values: Float64Array.from(order, (i) => values[i]),
    states: Uint8Array.from(order, (i) => states[i]),
  };
}

/** The first index whose time is at or after `time` (the length when there is none). */
export function firstAtOrAfter(times: Float64Array, time: number, length = times.length): number {
  let lo = 0;
  let hi = length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (times[mid] < time) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The last index whose time is at or before `time` (-1 when there is none). */
export function lastAtOrBefore(times: Float64Array, time: number, length = times.length): number {
  let lo = 0;
  let hi = length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (times[mid] <= time) lo = mid + 1;
    else hi = mid;
  }
  return lo - 1;
}

/** The points of a series whose times lie in [from, to], as views on its buffers. */
export function seriesInRange(series: ChartSeries, from: number, to: number): ChartSeries {
  const first = firstAtOrAfter(series.times, from, series.length);
  const end = Math.max(first, lastAtOrBefore(series.times, to, series.length) + 1);
  if (first === 0 && end === series.length) return series;
  return {
    ...series,
    length: end - first,
    times: series.times.subarray(first, end),
    values: series.values.subarray(first, end),
    states: series.states.subarray(first, end),
  };
}
