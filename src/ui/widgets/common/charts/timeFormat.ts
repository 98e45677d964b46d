// Times on the charts are the service's wall-clock times read as UTC, and they are written out in UTC, so the
// axis, the marker and the range strip agree with each other and with what the service stored.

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
  hh: (d) => two(d.getUTCHours() % 12 || 12),
  h: (d) => String(d.getUTCHours() % 12 || 12),
  mm: (d) => two(d.getUTCMinutes()),
  ss: (d) => two(d.getUTCSeconds()),
};

const token = /yyyy|MM|dd|d|HH|hh|h|mm|ss/g;

/** A formatter for a date pattern ("dd/MM/yyyy hh"), written in UTC; other letters stand as they are. */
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

/** The range strip's times: 01/03/2024 11:05. */
export const spanTimeText = utcPattern('dd/MM/yyyy HH:mm');

/**
 * A date whose local fields are the UTC fields of `time`, for the chart library, which lays out its ticks in
 * local fields. The offset is looked up at the shifted date too, so a zone's clock change does not move it.
 */
export function utcAsLocal(time: number): Date {
  const guess = new Date(time + new Date(time).getTimezoneOffset() * MINUTE);
  return new Date(time + guess.getTimezoneOffset() * MINUTE);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const hourTick = utcPattern('h');
const hourTransition = utcPattern('dd/MM/yyyy hh');
const dayTick = utcPattern('d');
const dayTransition = utcPattern('dd/MM/yyyy');
const monthTick = (d: Date) => MONTHS[d.getUTCMonth()];
const yearTick = utcPattern('yyyy');
const minuteTick = (d: Date) =>
  `${d.getUTCHours() % 12 || 12}:${two(d.getUTCMinutes())}${d.getUTCHours() < 12 ? 'am' : 'pm'}`;
const monthDay = (d: Date) => `${d.getUTCMonth() + 1}/${d.getUTCDate()}`;

/**
 * The time axis labels for the ticks at `splits`, `increment` apart. Hour steps are written "h" and day
 * steps "d", with the full date on the first tick and where the day (for day steps, the month) changes;
 * other steps keep the chart library's usual forms.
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
    if (increment >= 28 * DAY) return newYear ? `${monthTick(date)}\n${yearTick(split)}` : monthTick(date);
    if (increment >= DAY) return newMonth ? dayTransition(split) : dayTick(split);
    if (increment >= HOUR) return newDay ? hourTransition(split) : hourTick(split);
    const clock = minuteTick(date);
    if (increment >= MINUTE) return newDay ? `${clock}\n${monthDay(date)}` : clock;
    const seconds = `:${two(date.getUTCSeconds())}`;
    return newDay ? `${seconds}\n${monthDay(date)} ${clock}` : seconds;
  });
}
