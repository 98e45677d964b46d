/*
 * Checks how a range choice becomes two ends in milliseconds, which rows such a range keeps, and
 * which row a time leads to. Times are compared as shownMs gives them, and rows are named by their
 * place in the history, which need not be in time order.
 */
import { describe, expect, it } from 'vitest';
import type { DevResult } from '../model/deviceHistory';
import { rangeFor, rowAtOrAfter, rowsInRange } from './historyRange';
import { _getDate } from '../service/json/dateTime';
import { shownMs } from './serviceTime';

const at = (text: string) => shownMs(_getDate(text));
const hour = 3_600_000;

describe('range choices', () => {
  // A logger that stopped a month before the phone's today: the ranges still reach back from its last reading.
  const oldest = at('2026-01-01T08:00:00');
  const newest = at('2026-01-20T10:30:00');
  // A day reaches back to 19 January 10:30 and a week to 13 January 10:30, both later than the
  // oldest reading.
  it.each([
    ['day', { from: newest - 24 * hour, to: newest }],
    ['week', { from: newest - 7 * 24 * hour, to: newest }],
    ['trip', { from: oldest, to: newest }],
    // Without ends of its own a custom range is the whole trip.
    ['custom', { from: oldest, to: newest }],
  ] as const)('%s', (choice, range) => {
    expect(rangeFor(choice, oldest, newest)).toEqual(range);
  });

  it('takes a custom range as given, its ends in either order', () => {
    const custom = { from: at('2026-01-05T00:00:00'), to: at('2026-01-03T12:00:00') };
    expect(rangeFor('custom', oldest, newest, custom)).toEqual({ from: custom.to, to: custom.from });
  });
});

describe('rows of a range and the reading at or after a time', () => {
  const rows: DevResult[] = [
    { timeField: _getDate('2026-01-01T10:00:00'), tempField: 1 },
    { tempField: 99 },
    { timeField: _getDate('2026-01-01T12:00:00'), tempField: 3 },
    // Out of order, as a late upload can come.
    { timeField: _getDate('2026-01-01T11:00:00'), tempField: 2 },
    { timeField: _getDate('2026-01-01T12:00:00'), tempField: 4 },
  ];

  it('keeps the rows in the range with both ends, in history order, and none without a time', () => {
    const range = { from: at('2026-01-01T11:00:00'), to: at('2026-01-01T12:00:00') };
    expect(rowsInRange(rows, range).map((row) => row.tempField)).toEqual([3, 2, 4]);
  });

  // The earliest time wins, not the first row that is late enough: from 10:00:01 that is row 3 at
  // 11:00, although row 2 at 12:00 comes before it. Rows 2 and 4 share 12:00, and the lower one is
  // taken.
  it.each([
    ['2026-01-01T09:00:00', 0],
    ['2026-01-01T10:00:00', 0],
    ['2026-01-01T10:00:01', 3],
    ['2026-01-01T11:30:00', 2],
    ['2026-01-01T12:00:01', -1],
  ])('at or after %s is row %i', (time, row) => {
    expect(rowAtOrAfter(rows, at(time))).toBe(row);
  });
});
