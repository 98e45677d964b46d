/*
 * Checks the pure functions behind the history tables: which rows the preview and the alarm list
 * choose, how cells turn values into text, and how many rows a growing table shows. Most cases run
 * on rows built by one helper, whose ids equal their positions counted from 1, so that an expected
 * result can be written as a plain list of numbers.
 */
import { _getDate } from '../../../../service/json/dateTime';
import { describe, expect, it } from 'vitest';
import type { DevResult } from '../../../../model/deviceHistory';
import {
  alarmRowsOf,
  detailTimeText,
  initialShownCount,
  nextShownCount,
  humidityCellText,
  previewRows,
} from './historyRows';

/** Rows numbered from 1, with the alarm state of each row given by position. */
function history(count: number, alarms: Record<number, bigint> = {}): DevResult[] {
  // A position left out of alarms gets state 0n, which counts as neither high nor low.
  return Array.from({ length: count }, (_, i) => ({
    idField: BigInt(i + 1),
    alarmStateField: alarms[i + 1] ?? 0n,
    humidityField: 40.5,
  }));
}
/**
 * The ids are bigints, which toEqual does not match with plain numbers, so they are converted
 * first.
 */
const ids = (rows: DevResult[]) => rows.map((row) => Number(row.idField));

describe('preview rows', () => {
  // With 80 plain rows, slice(-50) starts at index 30, which is row 31. Alarm rows are cut the
  // same way and then reversed, so 60 of them give 60 down to 11.
  it.each([
    [
      '200 rows, 3 alarm rows: those 3, the last first',
      history(200, { 20: 1n, 90: 2n, 150: 1n }),
      [150, 90, 20],
      false,
    ],
    ['30 plain rows: all, in history order', history(30), Array.from({ length: 30 }, (_, i) => i + 1), true],
    ['80 plain rows: rows 31 to 80', history(80), Array.from({ length: 50 }, (_, i) => i + 31), true],
    ['no rows', history(0), [], true],
    [
      '60 alarm rows: the last 50 of them, newest first',
      history(60, Object.fromEntries(Array.from({ length: 60 }, (_, i) => [i + 1, 1n]))),
      Array.from({ length: 50 }, (_, i) => 60 - i),
      false,
    ],
  ])('%s', (_, rows, shown, zeroAlarmTable) => {
    const chosen = previewRows(rows);
    expect(ids(chosen.rows)).toEqual(shown);
    // The flag is also true for an empty history, since no alarm row was found there either.
    expect(chosen.zeroAlarmTable).toBe(zeroAlarmTable);
  });
});

describe('humidity cells', () => {
  // Whatever the current reading's humidity state: the column follows the device's sensors and the row.
  it.each([
    [
      'a humidity device, a row with humidity',
      true,
      { humidityField: 40.5, bIncludeHumidityField: true },
      '40.5',
    ],
    ['a humidity device, a row without the flag', true, { humidityField: 40.0 }, '40.0'],
    [
      'a humidity device, a row that left it out',
      true,
      { humidityField: 0.0, bIncludeHumidityField: false },
      '--',
    ],
    ['a humidity device, a row without a value', true, { bIncludeHumidityField: true }, '--'],
    ['a temperature-only device', false, { humidityField: 0.0, bIncludeHumidityField: false }, '--'],
    [
      'a temperature-only device, a stray value',
      false,
      { humidityField: 41.0, bIncludeHumidityField: true },
      '--',
    ],
  ])('%s: %j', (_, measures, row: DevResult, text) => {
    // Only a flag that is exactly false hides the value; a row with no flag at all still shows its
    // 40.0.
    expect(humidityCellText(row, measures)).toBe(text);
  });
});

describe('full table paging', () => {
  const scrollToEnd = (total: number) => {
    const counts = [initialShownCount(total)];
    // Passing 0 remaining pixels makes each step grow. From 92 of 100 only 8 rows are left, fewer
    // than a page of 12, so the step goes straight to 100.
    while (counts.at(-1)! < total) counts.push(nextShownCount(counts.at(-1)!, total, 0));
    return counts;
  };

  it.each([
    [100, [20, 32, 44, 56, 68, 80, 92, 100]],
    [25, [20, 25]],
    [20, [20]],
    [3, [3]],
    [0, [0]],
  ])('%i rows show %j as the end is reached again and again', (total, counts) => {
    expect(scrollToEnd(total)).toEqual(counts);
  });

  it('shows no more while 500 px or more of the list remain below the view', () => {
    // The limit itself still counts as far enough away: at 500 the count stays 20, at 499 it
    // becomes 20 + 12.
    expect(nextShownCount(20, 100, 500)).toBe(20);
    expect(nextShownCount(20, 100, 499)).toBe(32);
  });
});

describe('alarm rows', () => {
  it('are the high and low rows, newest first, counted apart', () => {
    // Row 9 has state 3n, which is neither alarm state, so it is left out of the rows and of both
    // counts.
    const { rows, high, low } = alarmRowsOf(history(10, { 2: 1n, 5: 2n, 7: 1n, 9: 3n }));
    expect(ids(rows)).toEqual([7, 5, 2]);
    expect([high, low]).toEqual([2, 1]);
  });
});

describe('time text of a row', () => {
  it('shows the time as the service wrote it, with its milliseconds, and "--" without one', () => {
    expect(detailTimeText(_getDate('2024-03-01T14:05:09.777'))).toBe('2024-03-01 14:05:09.777');
    expect(detailTimeText(undefined)).toBe('--');
  });
});
