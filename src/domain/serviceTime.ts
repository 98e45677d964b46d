import { ZonedTime } from '../model/zonedTime';
import { clockText, two } from './timeFormat';

// The one rule by which every screen, the chart and the export show a service time. A time whose text named
// a zone is an instant and is shown in the phone's zone; a zoneless time is the service's wall clock and is
// shown as written, whatever zone the phone is in. Either way the shown clock is handled as milliseconds of
// a UTC clock ("shown milliseconds"), so that all texts are written from UTC fields and agree.

/** Which clock a shown time is read on: the service's own wall clock, or the phone's zone. */
export type Clock = 'service' | 'phone';

const minuteMs = 60_000;

export function clockOf(time: Date): Clock {
  return time instanceof ZonedTime ? 'phone' : 'service';
}

/** The phone zone's offset east of UTC at an instant, in milliseconds. */
function phoneOffsetMs(instant: number): number {
  return -new Date(instant).getTimezoneOffset() * minuteMs;
}

/** The shown clock of a service time, as milliseconds of a UTC clock; NaN for an invalid date. */
export function shownMs(time: Date): number {
  const ms = time.getTime();
  return time instanceof ZonedTime ? ms + phoneOffsetMs(ms) : ms;
}

/**
 * The instant of a service time, to compare it with the phone's now. The service names no zone for a
 * zoneless time, so it is taken in the phone's zone; the offset is looked up at the result too, so that a
 * change of the phone's clock in between does not move it.
 */
export function instantMs(time: Date): number {
  const ms = time.getTime();
  if (time instanceof ZonedTime) return ms;
  return ms - phoneOffsetMs(ms - phoneOffsetMs(ms));
}

/**
 * A service time as the screens show it: "yyyy-MM-dd HH:mm:ss", with the recorded milliseconds when
 * `milliseconds`. Absent without a valid time.
 */
export function timeText(time: Date | null | undefined, milliseconds: boolean): string | undefined {
  if (!(time instanceof Date)) return undefined;
  const ms = shownMs(time);
  return Number.isFinite(ms) ? clockText(ms, milliseconds) : undefined;
}

/** The clock of a run of times: absent without any, 'mixed' when both kinds are among them. */
export function clockOfAll(times: Iterable<Date | null | undefined>): Clock | 'mixed' | undefined {
  let found: Clock | undefined;
  for (const time of times) {
    if (!(time instanceof Date)) continue;
    const clock = clockOf(time);
    if (found === undefined) found = clock;
    else if (found !== clock) return 'mixed';
  }
  return found;
}

/** The phone's zone as its name ("Europe/Istanbul"), or its offset from UTC where it has no name. */
export function phoneZoneName(at = Date.now()): string {
  const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (name) return name;
  const offset = phoneOffsetMs(at) / minuteMs;
  const sign = offset < 0 ? '-' : '+';
  return `UTC${sign}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
}

/**
 * The name of the clock a run of times is shown in: the translated name of the service's clock, the
 * phone's zone, or both when the run holds both kinds.
 */
export function clockName(clock: Clock | 'mixed' | undefined, serviceClock: string): string {
  if (clock === 'phone') return phoneZoneName();
  if (clock === 'mixed') return `${serviceClock} / ${phoneZoneName()}`;
  return serviceClock;
}

/** The text of a time in a request to the service: its wall clock, "yyyy-MM-dd HH:mm:ss.SSS". */
export function serviceDateTimeText(time: Date): string {
  return clockText(shownMs(time), true);
}

/** A shown time as the value of a date-and-time input, "yyyy-MM-ddTHH:mm", on the same clock. */
export function inputTimeText(ms: number): string {
  return clockText(ms, false).slice(0, 16).replace(' ', 'T');
}

/** The shown milliseconds of a date-and-time input's value ("yyyy-MM-ddTHH:mm[:ss]"); NaN for anything else. */
export function inputTimeMs(text: string): number {
  const parts = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!parts) return Number.NaN;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  // A day the month does not have would roll into the next month.
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? date.getTime() : Number.NaN;
}
