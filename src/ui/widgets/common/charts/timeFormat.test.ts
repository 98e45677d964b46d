/*
 * Checks the text written for chart times and the shifted dates handed to the axis, with times and
 * expectations given as plain UTC fields. Tick labels and patterns are compared for fixed tables
 * of cases. The last table switches the process's time zone for each case, because the shift is
 * computed from that zone's offsets.
 */
import { describe, expect, it } from 'vitest';
import { pointerDateText, utcPattern } from '../../../../domain/timeFormat';
import { DAY, HOUR, MINUTE, timeTickLabels, utcAsLocal } from './timeFormat';

/**
 * The added Z makes the text UTC; without it a date with a time parses as local, and results would
 * vary with the machine's zone.
 */
const at = (text: string) => Date.parse(`${text}Z`);

describe('time labels of the charts', () => {
  it.each<[string, number, string[], string[]]>([
    [
      'hours on a 24-hour clock, with the date where the day changes',
      2 * HOUR,
      ['2024-03-01T20:00', '2024-03-01T22:00', '2024-03-02T00:00', '2024-03-02T13:00'],
      ['20:00\n2024-03-01', '22:00', '00:00\n2024-03-02', '13:00'],
    ],
    ['minutes', 5 * MINUTE, ['2024-03-01T09:05', '2024-03-01T21:10'], ['09:05\n2024-03-01', '21:10']],
    [
      'seconds',
      10_000,
      ['2024-03-01T23:59:50', '2024-03-02T00:00:00'],
      ['23:59:50\n2024-03-01', '00:00:00\n2024-03-02'],
    ],
    [
      'days as MM-dd, with the whole date where the month changes',
      DAY,
      ['2024-02-28T00:00', '2024-02-29T00:00', '2024-03-01T00:00', '2024-03-02T00:00'],
      ['2024-02-28', '02-29', '2024-03-01', '03-02'],
    ],
    ['months', 61 * DAY, ['2024-11-01T00:00', '2025-01-01T00:00'], ['2024-11', '2025-01']],
    ['years', 365 * DAY, ['2024-01-01T00:00', '2025-01-01T00:00'], ['2024', '2025']],
  ])('writes %s', (_, step, splits, labels) => {
    expect(timeTickLabels(splits.map(at), step)).toEqual(labels);
  });

  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-01T00:05:09', '2024-03-01 00:05:09'],
    ['HH:mm', '2024-03-01T13:05:09', '13:05'],
    ['d/MM', '2024-03-09T13:05:09', '9/03'],
  ])('formats %s', (pattern, time, text) => {
    expect(utcPattern(pattern)(at(time))).toBe(text);
  });

  // Times that the zone's clock skips (02:30 on a spring-forward night) have no local date to stand for them.
  it.each(['Europe/Istanbul', 'America/New_York', 'Australia/Lord_Howe'])(
    'gives the axis local fields that are the UTC fields, in %s',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        // New York skips 02:00 to 03:00 on 10 March and repeats 01:30 on 3 November; Lord Howe,
        // whose change is half an hour, repeats 01:45 on 7 April.
        for (const time of [
          '2024-03-10T01:30',
          '2024-03-10T03:30',
          '2024-11-03T01:30',
          '2024-04-07T01:45',
          '2024-07-01T12:00',
        ]) {
          const local = utcAsLocal(at(time));
          // Months count from 0 in a Date, so 2024-03-10T01:30 is expected as [2024, 2, 10, 1,
          // 30].
          expect([
            local.getFullYear(),
            local.getMonth(),
            local.getDate(),
            local.getHours(),
            local.getMinutes(),
          ]).toEqual([...time.split(/[-T:]/).map(Number)].map((n, i) => (i === 1 ? n - 1 : n)));
        }
        // The fraction is dropped, not rounded: 9.7 seconds reads 09.
        expect(pointerDateText(at('2024-03-01T11:05:09.7'))).toBe('2024-03-01 11:05:09');
      } finally {
        process.env.TZ = before;
      }
    },
  );
});
