// How every page writes a date and a time: the cards, the tables, the chart, the CSV files and the map's
// markers. Each writes the UTC fields of shown milliseconds (serviceTime.ts says which clock those are), so
// that a time reads the same wherever it appears: ISO dates, a 24-hour clock.

const dayMs = 86_400_000;

/** A number of 0-99 in two digits. */
export function two(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * "yyyy-MM-dd HH:mm:ss", with ".SSS" when `milliseconds`, of the UTC fields of `ms`, by the days-to-civil-
 * date arithmetic: an export writes one per row, and no Date is made for it.
 */
export function clockText(ms: number, milliseconds: boolean): string {
  const days = Math.floor(ms / dayMs);
  const inDay = ms - days * dayMs;
  const second = Math.floor(inDay / 1000);
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  const yearText = year >= 1000 && year <= 9999 ? String(year) : String(year).padStart(4, '0');
  const text =
    `${yearText}-${two(month)}-${two(day)} ` +
    `${two(Math.floor(second / 3600))}:${two(Math.floor(second / 60) % 60)}:${two(second % 60)}`;
  return milliseconds ? `${text}.${String(inDay % 1000).padStart(3, '0')}` : text;
}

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

/** A day of the phone's calendar as yyyy-MM-dd, from its local fields. */
export function localDayText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}
