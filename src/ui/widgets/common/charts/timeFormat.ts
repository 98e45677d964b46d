// Times on the charts are the shown clocks of the readings as milliseconds of a UTC clock
// (src/domain/serviceTime.ts), written out from their UTC fields, so the axis, the marker and the range strip
// agree with each other and with the tables. Dates are written as everywhere else, yyyy-MM-dd, and hours on
// a 24-hour clock.

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

type Field = (d: Date) => string;

const fields: Record<string, Field> = {
  yyyy: (d) => String(d.getUTCFullYear()).padStart(4, '0'),
  MM: (d) => two(d.getUTCMonth() + 1),
  dd: (d) => two(d.getUTCDate()),
  d: (d) => String(d.getUTCDate()),
  HH: (d) => two(d.getUTCHours()),
  mm: (d) => two(d.getUTCMinutes()),
  ss: (d) => two(d.getUTCSeconds()),
};

const token = /yyyy|MM|dd|d|HH|mm|ss/g;

/** A formatter for a date pattern ("yyyy-MM-dd HH:mm"), written in UTC; other letters stand as they are. */
export function utcPattern(pattern: string): (time: number) => string {
  const parts: (string | Field)[] = [];
  let at = 0;
  for (const match of pattern.matchAll(token)) {
    if (match.index > at) parts.push(pattern.slice(at, match.index));
    parts.push(fields[match[0]]);
    at = match.index + match[0].length;
  }
  if (at < pattern.length) parts.push(pattern.slice(at));
  return (time) => {
    const date = new Date(time);
    let text = '';
    for (const part of parts) text += typeof part === 'string' ? part : part(date);
    return text;
  };
}

/** The selected point's time as the marker shows it: 2024-03-01 11:05:09. */
export const pointerDateText = utcPattern('yyyy-MM-dd HH:mm:ss');

/** The range strip's times: 2024-03-01 11:05. */
export const spanTimeText = utcPattern('yyyy-MM-dd HH:mm');

/**
 * A date whose local fields are the UTC fields of `time`, for the chart library, which lays out its ticks in
 * local fields. The offset is looked up at the shifted date too, so a zone's clock change does not move it.
 */
export function utcAsLocal(time: number): Date {
  const guess = new Date(time + new Date(time).getTimezoneOffset() * MINUTE);
  return new Date(time + guess.getTimezoneOffset() * MINUTE);
}

const yearTick = utcPattern('yyyy');
const monthTick = utcPattern('yyyy-MM');
const dayTick = utcPattern('MM-dd');
const dateTick = utcPattern('yyyy-MM-dd');
const clockTick = utcPattern('HH:mm');
const secondTick = utcPattern('HH:mm:ss');

/**
 * The time axis labels for the ticks at `splits`, `increment` apart: years, months as yyyy-MM, days as
 * MM-dd with the whole date on the first tick and where the month changes, and times of day on a 24-hour
 * clock with the date under the first tick and where the day changes.
 */
export function timeTickLabels(splits: readonly number[], increment: number): string[] {
  let previous: Date | undefined;
  return splits.map((split) => {
    const date = new Date(split);
    const before = previous;
    previous = date;
    const newYear = !before || before.getUTCFullYear() !== date.getUTCFullYear();
    const newMonth = newYear || before.getUTCMonth() !== date.getUTCMonth();
    const newDay = newMonth || before.getUTCDate() !== date.getUTCDate();
    if (increment >= 365 * DAY) return yearTick(split);
    if (increment >= 28 * DAY) return monthTick(split);
    if (increment >= DAY) return newMonth ? dateTick(split) : dayTick(split);
    const clock = increment >= MINUTE ? clockTick(split) : secondTick(split);
    return newDay ? `${clock}\n${dateTick(split)}` : clock;
  });
}
