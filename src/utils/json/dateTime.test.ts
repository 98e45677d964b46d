/*
 * Checks the reader of date-time texts and its counterpart that writes them. Accepted texts are
 * compared by instant with dates built from numbers: `local` for texts without a zone, `utc` for
 * those with Z or an offset. Refused texts go through both entry points, since one reports failure
 * by `undefined` and the other by throwing.
 */
import { describe, expect, it } from 'vitest';
import { _getDate, readDateTime, toLocalDateTimeText } from './dateTime';

/**
 * Takes months from 1, as the texts write them, while `Date` counts from 0.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));

describe('date-time texts', () => {
  it.each<[string, Date]>([
    ['2000-05-12', local(2000, 5, 12)],
    ['20000512', local(2000, 5, 12)],
    ['2000-05-12T02:11', local(2000, 5, 12, 2, 11)],
    ['2000-05-12 02:11:02', local(2000, 5, 12, 2, 11, 2)],
    ['20000512T02:11:02', local(2000, 5, 12, 2, 11, 2)],
    ['2000-05-12T02:11:02.5', local(2000, 5, 12, 2, 11, 2, 500)],
    ['2000-05-12T02:11:02.123456789', local(2000, 5, 12, 2, 11, 2, 123)],
    ['2000-05-12T02:11:02,5', local(2000, 5, 12, 2, 11, 2, 500)],
    ['2000-05-12 02:11:02,25Z', utc(2000, 5, 12, 2, 11, 2, 250)],
    ['2000-05-12T02:11:02Z', utc(2000, 5, 12, 2, 11, 2)],
    ['2000-05-12T02:11Z', utc(2000, 5, 12, 2, 11)],
    ['2000-05-12T02:11:02.250+03:00', utc(2000, 5, 11, 23, 11, 2, 250)],
    ['2000-05-12T02:11:02+0330', utc(2000, 5, 11, 22, 41, 2)],
    ['2000-05-12T02:11:02-05', utc(2000, 5, 12, 7, 11, 2)],
    ['2024-02-29T23:59:59', local(2024, 2, 29, 23, 59, 59)],
  ])('reads %s', (text, expected) => {
    // An offset is subtracted to reach UTC: 02:11:02+0330 is 22:41:02 on the day before. Fraction
    // digits after the third are cut, not rounded.
    expect(_getDate(text).getTime()).toBe(expected.getTime());
  });

  it('reads years below 100 as written, not as 19xx', () => {
    const date = _getDate('0050-03-04T05:06');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [50, 2, 4, 5, 6],
    );
    // 2000 Gregorian years are exactly 730485 days.
    expect(_getDate('0050-01-01T00:00Z').getTime()).toBe(Date.UTC(2050, 0, 1) - 730_485 * 86_400_000);
  });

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
    // In '20X1' the digits 'X1' read as -1, and 20 * 100 - 1 is 1999, a plausible year; both
    // halves must therefore be checked before they are combined.
    expect(readDateTime(text)).toBeUndefined();
    expect(() => _getDate(text)).toThrow();
  });

  it('writes a local time with three-digit milliseconds, and reads it back', () => {
    const text = toLocalDateTimeText(_getDate('2000-05-12T02:11:02'));
    expect(text).toBe('2000-05-12 02:11:02.000');
    // The written text has 23 characters, so it is read back by the short path for the service's
    // own form, with a space in place of T.
    expect(toLocalDateTimeText(_getDate(text))).toBe(text);
    expect(toLocalDateTimeText(local(987, 1, 2, 3, 4, 5, 6))).toBe('0987-01-02 03:04:05.006');
  });
});
