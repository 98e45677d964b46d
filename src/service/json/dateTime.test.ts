/*
 * Exercises the date-time parser through both entry points: `_getDate`, which throws on a text it
 * cannot read, and `readDateTime`, which returns undefined. Accepted texts are compared by
 * milliseconds and by whether the result is a `ZonedTime`, so a wall clock and an instant with
 * equal milliseconds still differ. A sweep over month starts, middles and ends then checks the
 * calendar arithmetic, and a list of near misses must be refused by both functions.
 */
import { describe, expect, it } from 'vitest';
import { _getDate, readDateTime } from './dateTime';
import { ZonedTime } from '../../model/zonedTime';

// A zoneless text is held as its wall clock in UTC fields; a zoned one as the instant, marked zoned.
const wall = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => ({
  ms: Date.UTC(y, mo - 1, d, h, mi, s, ms),
  zoned: false,
});
/**
 * Expected fields are already shifted to UTC: 02:11:02 at -05 is written here as 07:11:02.
 */
const instant = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => ({
  ms: Date.UTC(y, mo - 1, d, h, mi, s, ms),
  zoned: true,
});

describe('date-time texts', () => {
  // Fractions scale to milliseconds by their digit count: ".5" gives 5 * 100 = 500 and ",25" gives
  // 25 * 10 = 250.
  it.each<[string, { ms: number; zoned: boolean }]>([
    ['2000-05-12', wall(2000, 5, 12)],
    ['20000512', wall(2000, 5, 12)],
    ['2000-05-12T02:11', wall(2000, 5, 12, 2, 11)],
    ['2000-05-12 02:11:02', wall(2000, 5, 12, 2, 11, 2)],
    ['20000512T02:11:02', wall(2000, 5, 12, 2, 11, 2)],
    ['2000-05-12T02:11:02.5', wall(2000, 5, 12, 2, 11, 2, 500)],
    ['2000-05-12T02:11:02.123456789', wall(2000, 5, 12, 2, 11, 2, 123)],
    ['2000-05-12T02:11:02,5', wall(2000, 5, 12, 2, 11, 2, 500)],
    ['2000-05-12 02:11:02,25Z', instant(2000, 5, 12, 2, 11, 2, 250)],
    ['2000-05-12T02:11:02Z', instant(2000, 5, 12, 2, 11, 2)],
    ['2000-05-12T02:11Z', instant(2000, 5, 12, 2, 11)],
    ['2000-05-12T02:11:02.250+03:00', instant(2000, 5, 11, 23, 11, 2, 250)],
    ['2000-05-12T02:11:02+0330', instant(2000, 5, 11, 22, 41, 2)],
    ['2000-05-12T02:11:02-05', instant(2000, 5, 12, 7, 11, 2)],
    ['2024-02-29T23:59:59', wall(2024, 2, 29, 23, 59, 59)],
  ])('reads %s', (text, expected) => {
    const date = _getDate(text);
    expect({ ms: date.getTime(), zoned: date instanceof ZonedTime }).toEqual(expected);
  });

  it('counts days as the calendar does, across leap rules, month ends and centuries', () => {
    // `Date.UTC` takes years 0 to 99 as 19xx, so the date is built in 2000 and the year set
    // afterwards. 2000 is a leap year, so 29 February survives until then.
    const reference = (y: number, mo: number, d: number) => {
      const date = new Date(Date.UTC(2000, mo - 1, d, 23, 59, 59, 999));
      date.setUTCFullYear(y);
      return date.getTime();
    };
    const misses: string[] = [];
    for (const year of [
      1, 4, 99, 100, 400, 1582, 1600, 1899, 1900, 1969, 1970, 2000, 2024, 2100, 2400, 9999,
    ]) {
      for (let month = 1; month <= 12; month++) {
        // Day 0 of the zero-based index `month` is the last day of the one-based `month`. 2001
        // gives February 28 days; the leap rule adds one for 2000 but not for 1900.
        const last =
          new Date(Date.UTC(2001, month, 0)).getUTCDate() +
          (month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 1 : 0);
        for (const day of [1, 15, last]) {
          const text = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T23:59:59.999`;
          if (readDateTime(text)?.getTime() !== reference(year, month, day)) misses.push(text);
        }
      }
    }
    expect(misses).toEqual([]);
  });

  it('reads years below 100 as written, not as 19xx', () => {
    const date = _getDate('0050-03-04T05:06');
    expect([
      date.getUTCFullYear(),
      date.getUTCMonth(),
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
    ]).toEqual([50, 2, 4, 5, 6]);
    // 2000 Gregorian years are exactly 730485 days.
    expect(_getDate('0050-01-01T00:00Z').getTime()).toBe(Date.UTC(2050, 0, 1) - 730_485 * 86_400_000);
  });

  // Texts of 19 or 23 characters, such as "2000-05-12T02:11:60", are tried as the service's own
  // form first and then by the general reading, so both paths have to refuse them.
  it.each([
    '',
    '2000-5-12',
    '2000-05-1',
    '2000/05/12',
    '2000-0512',
    '2000-13-01',
    '2000-02-30',
    '2023-02-29',
    '2000-05-12T',
    '2000-05-12t02:11',
    '2000-05-12T2:11',
    '2000-05-12T0211',
    '2000-05-12T24:00',
    '2000-05-12T02:60',
    '2000-05-12T02:11:60',
    '2000-05-12T02:11.5',
    '2000-05-12T02:11:02.',
    '2000-05-12T02:11:02,',
    '2000-05-12T02:11,5',
    '2000-05-12Z',
    '2000-05-12T02:11:02z',
    '2000-05-12T02:11:02+3',
    '2000-05-12T02:11:02+03:',
    '2000-05-12T02:11:02+03:0',
    '2000-05-12T02:11:02+24:00',
    '2000-05-12T02:11:02+03:60',
    '2000-05-12T02:11:02+03:00:00',
    '2000-05-12T02:11:02 ',
    ' 2000-05-12',
    '12.05.2000',
    // The service's own forms with a letter in the year, which once read as 1999.
    '20X1-01-15T11:31:39.176',
    '20X1-01-15T11:31:39',
  ])('refuses %j', (text) => {
    expect(readDateTime(text)).toBeUndefined();
    expect(() => _getDate(text)).toThrow();
  });
});
