import { utcPattern } from '../../../../domain/timeFormat';

// Times on the charts are the shown clocks of the readings as milliseconds of a UTC clock
// (src/domain/serviceTime.ts), written out from their UTC fields, so the axis, the marker and the range strip
// agree with each other and with the tables. Dates are written as everywhere else, yyyy-MM-dd, and hours on
// a 24-hour clock.

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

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
