import type { DevResult } from '../model/deviceHistory';
import { shownMs } from './serviceTime';

/**
 * A stretch of a history in shown milliseconds (src/domain/serviceTime.ts), both ends included. The chart
 * page chooses one; its export and anything else that speaks of "the range in view" read it.
 */
export interface TimeRange {
  from: number;
  to: number;
}

/** The range choices of the chart page. */
export type RangeChoice = 'day' | 'week' | 'trip' | 'custom';

export const rangeChoices: readonly RangeChoice[] = ['day', 'week', 'trip', 'custom'];

const hourMs = 3_600_000;
const spans = { day: 24 * hourMs, week: 7 * 24 * hourMs } as const;

/**
 * The range of a choice over readings from `oldest` to `newest`. The last 24 hours and the last 7 days
 * reach back from the newest reading, not from the phone's clock: a logger that stopped last week would
 * otherwise show nothing. A custom range is taken as given, its ends in either order.
 */
export function rangeFor(choice: RangeChoice, oldest: number, newest: number, custom?: TimeRange): TimeRange {
  if (choice === 'custom' && custom) {
    return { from: Math.min(custom.from, custom.to), to: Math.max(custom.from, custom.to) };
  }
  if (choice === 'day' || choice === 'week') return { from: newest - spans[choice], to: newest };
  return { from: oldest, to: newest };
}

export function inRange(ms: number, range: TimeRange): boolean {
  return ms >= range.from && ms <= range.to;
}

/** The rows whose time lies in the range, in the history's order; rows without a time are left out. */
export function rowsInRange(rows: readonly DevResult[], range: TimeRange): DevResult[] {
  return rows.filter((row) => row.timeField instanceof Date && inRange(shownMs(row.timeField), range));
}

/**
 * The row of the reading nearest to `time` at or after it, whatever order the rows come in (the first such
 * row in the history among equal times); -1 when every reading is earlier.
 */
export function rowAtOrAfter(rows: readonly DevResult[], time: number): number {
  let best = -1;
  let bestMs = Number.POSITIVE_INFINITY;
  for (let i = 0; i < rows.length; i++) {
    const at = rows[i].timeField;
    if (!(at instanceof Date)) continue;
    const ms = shownMs(at);
    if (ms >= time && ms < bestMs) {
      best = i;
      bestMs = ms;
    }
  }
  return best;
}

/** The first and last shown time of a history's readings; NaN for both without any. */
export function timeBounds(rows: readonly DevResult[]): { oldest: number; newest: number } {
  let oldest = Number.NaN;
  let newest = Number.NaN;
  for (const row of rows) {
    if (!(row.timeField instanceof Date)) continue;
    const ms = shownMs(row.timeField);
    if (Number.isNaN(ms)) continue;
    if (Number.isNaN(oldest) || ms < oldest) oldest = ms;
    if (Number.isNaN(newest) || ms > newest) newest = ms;
  }
  return { oldest, newest };
}
