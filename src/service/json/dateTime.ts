// The service's date-time texts: a date YYYY-MM-DD or YYYYMMDD, optionally T or a space and a time HH:MM or
// HH:MM:SS (the seconds with an optional fraction of any length, after a point or a comma), optionally Z or
// an offset +HH:MM, +HHMM, +HH (or minus). A long history holds one per row, so the digits are read two at a
// time, in line.
//
// Without a zone the text is the service's wall clock: it is held as a plain Date whose UTC fields are that
// clock as written, so no zone of the phone (nor its summer-time gap) can move it. With a zone it is an
// instant, held as a `ZonedTime`. src/domain/serviceTime.ts turns either into what the screens show.

import { ZonedTime } from '../../model/zonedTime';

/** The wall clock as a plain Date of UTC fields; years below 100 are not taken as 19xx. */
function wallClock(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date {
  if (year >= 100) return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millisecond));
  date.setUTCFullYear(year);
  return date;
}

const ZERO = 48;

/** The number written by the two digits at `at`, or -1 when either is not a digit. */
function two(text: string, at: number): number {
  const high = text.charCodeAt(at) - ZERO;
  const low = text.charCodeAt(at + 1) - ZERO;
  return high >= 0 && high <= 9 && low >= 0 && low <= 9 ? high * 10 + low : -1;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * The service's own forms, "2026-01-15T11:31:39.176" and, when the milliseconds are zero,
 * "2026-01-15T11:31:39" (T or a space): one wall-clock time, read in one go.
 */
function readServiceForm(text: string, length: number): Date | undefined {
  if (
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    (text.charCodeAt(10) !== 84 && text.charCodeAt(10) !== 32) ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  ) {
    return undefined;
  }
  let millisecond = 0;
  if (length === 23) {
    const tens = two(text, 20);
    const last = text.charCodeAt(22) - ZERO;
    const mark = text.charCodeAt(19);
    if ((mark !== 46 && mark !== 44) || tens < 0 || !(last >= 0 && last <= 9)) return undefined;
    millisecond = tens * 10 + last;
  }
  const century = two(text, 0);
  const yearOfCentury = two(text, 2);
  const year = century * 100 + yearOfCentury;
  const month = two(text, 5);
  const day = two(text, 8);
  const hour = two(text, 11);
  const minute = two(text, 14);
  const second = two(text, 17);
  if (
    century < 1 ||
    yearOfCentury < 0 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59
  ) {
    return undefined;
  }
  return wallClock(year, month, day, hour, minute, second, millisecond);
}

/** Reads a date-time text; absent when the text is not of the service's form or names no real time. */
export function readDateTime(text: string): Date | undefined {
  const length = text.length;
  if (length === 23 || length === 19) {
    const date = readServiceForm(text, length);
    if (date) return date;
  }
  const century = two(text, 0);
  const yearOfCentury = two(text, 2);
  if (century < 0 || yearOfCentury < 0) return undefined;
  const year = century * 100 + yearOfCentury;
  let at: number;
  let month: number;
  let day: number;
  if (text.charCodeAt(4) === 45) {
    if (text.charCodeAt(7) !== 45) return undefined;
    month = two(text, 5);
    day = two(text, 8);
    at = 10;
  } else {
    month = two(text, 4);
    day = two(text, 6);
    at = 8;
  }
  if (length < at || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let offsetMinutes: number | undefined;
  if (at < length) {
    const separator = text.charCodeAt(at);
    if (separator !== 84 && separator !== 32) return undefined;
    hour = two(text, at + 1);
    minute = text.charCodeAt(at + 3) === 58 ? two(text, at + 4) : -1;
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
    at += 6;
    if (text.charCodeAt(at) === 58) {
      second = two(text, at + 1);
      if (second < 0 || second > 59) return undefined;
      at += 3;
      const mark = text.charCodeAt(at);
      if (mark === 46 || mark === 44) {
        const start = ++at;
        let digit = text.charCodeAt(at) - ZERO;
        while (digit >= 0 && digit <= 9) {
          // Dates hold milliseconds: further digits are cut off.
          if (at - start < 3) millisecond = millisecond * 10 + digit;
          digit = text.charCodeAt(++at) - ZERO;
        }
        const count = at - start;
        if (count === 0) return undefined;
        if (count < 3) millisecond *= count === 1 ? 100 : 10;
      }
    }
    if (at < length) {
      const zone = text.charCodeAt(at);
      if (zone === 90) {
        offsetMinutes = 0;
        at += 1;
      } else if (zone === 43 || zone === 45) {
        const zoneHour = two(text, at + 1);
        let zoneMinute = 0;
        at += 3;
        if (at < length) {
          if (text.charCodeAt(at) === 58) at++;
          zoneMinute = two(text, at);
          at += 2;
        }
        if (zoneHour < 0 || zoneHour > 23 || zoneMinute < 0 || zoneMinute > 59) return undefined;
        offsetMinutes = (zone === 45 ? -1 : 1) * (zoneHour * 60 + zoneMinute);
      } else {
        return undefined;
      }
    }
    if (at !== length) return undefined;
  }
  const wall = wallClock(year, month, day, hour, minute, second, millisecond);
  return offsetMinutes === undefined ? wall : new ZonedTime(wall.getTime() - offsetMinutes * 60_000);
}

/** Parses a date-time text of the service's form; throws when the text is of another form. */
export function _getDate(text: string): Date {
  const date = readDateTime(text);
  if (!date) throw new Error(`Not a date-time: ${JSON.stringify(text)}`);
  return date;
}
