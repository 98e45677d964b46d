export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export function floorTo(ms: number, step: number): number {
  return Math.floor(ms / step) * step;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The service writes its times as UTC wall times without a zone: "2026-12-19T14:05:09.123", or without the
 * fraction when `fraction` is false or the milliseconds are zero. The app shows such zoneless times as written.
 */
export function localIso(ms: number, fraction = true): string {
  const d = new Date(ms);
  const text =
    `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}` +
    `T${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
  const millis = d.getUTCMilliseconds();
  return fraction && millis !== 0 ? `${text}.${String(millis).padStart(3, '0')}` : text;
}

/** Reads the service's own time texts (UTC wall times): "2000-05-12 02:11:02.000", with T or a blank. */
export function parseLocalTime(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const second = m[6] ? Number(m[6]) : 0;
  const millis = m[7] ? Number(m[7].padEnd(3, '0')) : 0;
  const d = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  return d.getUTCMonth() === month - 1 && d.getUTCDate() === day ? d.getTime() : undefined;
}

const offsetFormats = new Map<string, Intl.DateTimeFormat>();

/** The zone's offset from UTC at an instant, in minutes. */
export function zoneOffsetMinutes(timezone: string, ms: number): number {
  let format = offsetFormats.get(timezone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: timezone, timeZoneName: 'longOffset' });
    offsetFormats.set(timezone, format);
  }
  const name = format.formatToParts(ms).find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const m = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  if (!m) return 0;
  return (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3]));
}

/** A time in the zone, with microseconds and its offset, as the weather service writes it. */
export function zonedIso(ms: number, timezone: string, micros = 0): string {
  const offset = zoneOffsetMinutes(timezone, ms);
  const d = new Date(ms + offset * MINUTE);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const fraction = String(d.getUTCMilliseconds() * 1000 + micros).padStart(6, '0');
  return (
    `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}` +
    `T${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}.${fraction}` +
    `${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`
  );
}

/** The calendar date in the zone, "2026-12-19". */
export function zonedDate(ms: number, timezone: string): string {
  return zonedIso(ms, timezone).slice(0, 10);
}
