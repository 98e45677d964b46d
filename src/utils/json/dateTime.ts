// The service's date-time texts: a date YYYY-MM-DD or YYYYMMDD, optionally T or a space and a time HH:MM or
// HH:MM:SS (the seconds with an optional fraction of any length), optionally Z or an offset +HH:MM, +HHMM,
// +HH (or minus). Without a zone the text is a local time of the handset; with one it is an instant.

const ZERO = 48;

function digit(text: string, at: number): number {
  const value = text.charCodeAt(at) - ZERO;
  return value >= 0 && value <= 9 ? value : -1;
}

/** The number written by `count` digits at `at`, or -1 when any of them is not a digit. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = 0; i < count; i++) {
    const d = digit(text, at + i);
    if (d < 0) return -1;
    value = value * 10 + d;
  }
  return value;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Reads a date-time text; absent when the text is not of the service's form or names no real time. */
export function readDateTime(text: string): Date | undefined {
  const length = text.length;
  let at: number;
  let year: number;
  let month: number;
  let day: number;
  if (text.charCodeAt(4) === 45) {
    if (text.charCodeAt(7) !== 45) return undefined;
    year = digits(text, 0, 4);
    month = digits(text, 5, 2);
    day = digits(text, 8, 2);
    at = 10;
  } else {
    year = digits(text, 0, 4);
    month = digits(text, 4, 2);
    day = digits(text, 6, 2);
    at = 8;
  }
  if (length < at || year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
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
    hour = digits(text, at + 1, 2);
    minute = text.charCodeAt(at + 3) === 58 ? digits(text, at + 4, 2) : -1;
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
    at += 6;
    if (text.charCodeAt(at) === 58) {
      second = digits(text, at + 1, 2);
      if (second < 0 || second > 59) return undefined;
      at += 3;
      if (text.charCodeAt(at) === 46) {
        const start = ++at;
        while (digit(text, at) >= 0) at++;
        if (at === start) return undefined;
        // Dates hold milliseconds: further digits are cut off.
        for (let i = 0; i < 3; i++)
          millisecond = millisecond * 10 + (start + i < at ? digit(text, start + i) : 0);
      }
    }
    if (at < length) {
      const zone = text.charCodeAt(at);
      if (zone === 90) {
        offsetMinutes = 0;
        at += 1;
      } else if (zone === 43 || zone === 45) {
        const zoneHour = digits(text, at + 1, 2);
        let zoneMinute = 0;
        at += 3;
        if (at < length) {
          if (text.charCodeAt(at) === 58) at++;
          zoneMinute = digits(text, at, 2);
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
  if (offsetMinutes === undefined) {
    // Years below 100 would be taken as 19xx by the Date constructor.
    if (year >= 100) return new Date(year, month - 1, day, hour, minute, second, millisecond);
    const local = new Date(2000, month - 1, day, hour, minute, second, millisecond);
    local.setFullYear(year);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** Parses a date-time text of the service's form; throws when the text is of another form. */
export function _getDate(text: string): Date {
  const date = readDateTime(text);
  if (!date) throw new Error(`Not a date-time: ${JSON.stringify(text)}`);
  return date;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The local date and time as YYYY-MM-DD HH:MM:SS.mmm, as the service's requests carry them. */
export function toLocalDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}
