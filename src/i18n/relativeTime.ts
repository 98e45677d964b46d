const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** The unit and count that say how far apart two instants are, each count rounded toward zero. */
export function agoParts(thenMs: number, nowMs: number): [number, Intl.RelativeTimeFormatUnit] {
  const past = nowMs - thenMs;
  const size = Math.abs(past);
  const sign = past >= 0 ? -1 : 1;
  const count = (unitMs: number) => sign * Math.floor(size / unitMs);
  if (size < minuteMs) return [0, 'second'];
  if (size < hourMs) return [count(minuteMs), 'minute'];
  if (size < dayMs) return [count(hourMs), 'hour'];
  if (size < 60 * dayMs) return [count(dayMs), 'day'];
  if (size < 365 * dayMs) return [count(30 * dayMs), 'month'];
  return [count(365 * dayMs), 'year'];
}

const formats = new Map<string, { counted: Intl.RelativeTimeFormat; now: Intl.RelativeTimeFormat }>();

function formatsOf(localeTag: string) {
  let found = formats.get(localeTag);
  if (!found) {
    // A count is always written as a number: "1 day ago", not "yesterday", which would name a calendar day
    // that a count of whole days since then does not. Only the first minute is "now".
    found = {
      counted: new Intl.RelativeTimeFormat(localeTag, { style: 'short', numeric: 'always' }),
      now: new Intl.RelativeTimeFormat(localeTag, { style: 'short', numeric: 'auto' }),
    };
    formats.set(localeTag, found);
  }
  return found;
}

/**
 * How long ago an instant was, in the interface language ("3 min. ago", "vor 2 Std."); a time ahead of the
 * phone's clock says so ("in 2 min."). Absent for an invalid instant.
 */
export function agoText(thenMs: number, nowMs: number, localeTag: string): string | undefined {
  if (!Number.isFinite(thenMs) || !Number.isFinite(nowMs)) return undefined;
  const [value, unit] = agoParts(thenMs, nowMs);
  const { counted, now } = formatsOf(localeTag);
  return unit === 'second' ? now.format(0, unit) : counted.format(value, unit);
}
