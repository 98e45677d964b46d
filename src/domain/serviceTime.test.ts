/*
 * Pins down the rule for showing service times: zoneless text keeps its wall clock in any phone
 * zone, while zoned text is an instant moved into the phone's zone. Texts are parsed by
 * `_getDate`, and the resulting dates go through the formatting, comparison and naming functions.
 * The tests set `process.env.TZ` to play different phones, so the zone is shared state that has to
 * be put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { _getDate } from '../service/json/dateTime';
import {
  clockName,
  clockOfAll,
  inputTimeMs,
  inputTimeText,
  instantMs,
  serviceDateTimeText,
  shownMs,
  timeText,
} from './serviceTime';

const zone = process.env.TZ;
// An unset zone has to be deleted: assigning undefined to an environment variable would store the
// text "undefined".
afterEach(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('the shown time of a service time', () => {
  // The zoned Berlin rows lie on both sides of the change at 01:00Z on 29 March: 00:30Z gets one
  // hour and shows 01:30, 01:30Z gets two and shows 03:30. With +02:00 in Istanbul, 12:01 is
  // 10:01Z and then 13:01.
  it.each([
    // A zoneless time is the service's wall clock, shown as written in every phone zone.
    ['2026-01-15T12:01:41', 'Europe/Istanbul', '2026-01-15 12:01:41.000', 'service'],
    ['2026-01-15 12:01:41', 'America/New_York', '2026-01-15 12:01:41.000', 'service'],
    ['2026-01-15T12:01:41.176', 'Asia/Kolkata', '2026-01-15 12:01:41.176', 'service'],
    ['2026-01-15T12:01:41.5', 'Europe/Istanbul', '2026-01-15 12:01:41.500', 'service'],
    // 02:30 does not exist on a Berlin clock that day; the service's clock had it.
    ['2026-03-29T02:30:00', 'Europe/Berlin', '2026-03-29 02:30:00.000', 'service'],
    ['2026-10-25T02:30:00', 'Europe/Berlin', '2026-10-25 02:30:00.000', 'service'],
    // A zoned time is an instant, shown in the phone's zone.
    ['2026-01-15T12:01:41Z', 'Europe/Istanbul', '2026-01-15 15:01:41.000', 'phone'],
    ['2026-01-15T12:01:41.176+02:00', 'Europe/Istanbul', '2026-01-15 13:01:41.176', 'phone'],
    ['2026-01-15T12:01:41-0500', 'Asia/Kolkata', '2026-01-15 22:31:41.000', 'phone'],
    ['2026-03-29T00:30:00Z', 'Europe/Berlin', '2026-03-29 01:30:00.000', 'phone'],
    ['2026-03-29T01:30:00Z', 'Europe/Berlin', '2026-03-29 03:30:00.000', 'phone'],
    ['2026-01-15T23:30:00Z', 'Europe/Istanbul', '2026-01-16 02:30:00.000', 'phone'],
  ])('%s in %s shows %s on the %s clock', (text, phoneZone, shown, clock) => {
    process.env.TZ = phoneZone;
    const time = _getDate(text);
    expect(timeText(time, true)).toBe(shown);
    // The first 19 characters are the date and time down to the seconds, without the point and
    // milliseconds.
    expect(timeText(time, false)).toBe(shown.slice(0, 19));
    expect(clockOfAll([time])).toBe(clock);
  });

  it('writes years before 1000 with four digits and has no text for a missing or invalid time', () => {
    expect(timeText(_getDate('0050-03-04T05:06:07.008'), true)).toBe('0050-03-04 05:06:07.008');
    expect(timeText(undefined, true)).toBeUndefined();
    expect(timeText(new Date(Number.NaN), false)).toBeUndefined();
  });

  // The zones lie far apart on both sides of UTC, so an offset slipping into the request text
  // would change the hour or even the day.
  it('sends a zoneless time back to the service as it came, in any phone zone', () => {
    for (const phoneZone of ['Europe/Istanbul', 'Pacific/Kiritimati', 'America/Los_Angeles']) {
      process.env.TZ = phoneZone;
      expect(serviceDateTimeText(_getDate('2000-05-12T02:11:02'))).toBe('2000-05-12 02:11:02.000');
    }
  });

  // Istanbul is three hours ahead, so a zoneless noon there is the instant 09:00Z, while the zoned
  // noon is left alone.
  it('compares a zoneless time with now as a time of the phone, a zoned one as its instant', () => {
    process.env.TZ = 'Europe/Istanbul';
    expect(instantMs(_getDate('2026-01-15T12:00:00'))).toBe(Date.UTC(2026, 0, 15, 9));
    expect(instantMs(_getDate('2026-01-15T12:00:00Z'))).toBe(Date.UTC(2026, 0, 15, 12));
  });
});

describe('the name of the clock', () => {
  it.each([
    [['2026-01-15T12:01:41', '2026-01-16T12:01:41'], 'Service clock'],
    [['2026-01-15T12:01:41Z'], 'Europe/Istanbul'],
    [['2026-01-15T12:01:41', '2026-01-15T12:01:41+02:00'], 'Service clock / Europe/Istanbul'],
  ])('of %j is %s', (texts, name) => {
    // The zone name in the expected texts comes from the runtime's own zone, so it must be set
    // before `clockName` is called.
    process.env.TZ = 'Europe/Istanbul';
    expect(clockName(clockOfAll(texts.map(_getDate)), 'Service clock')).toBe(name);
  });
});

describe('times typed into a date-and-time input', () => {
  // New York clocks skip from 02:00 to 03:00 on this day, so 02:30 would shift if the input were
  // read as local time. It survives because reading and writing both use UTC fields.
  it('are read on the shown clock of the readings, in any phone zone', () => {
    process.env.TZ = 'America/New_York';
    const reading = _getDate('2026-03-08T02:30:00');
    expect(inputTimeMs('2026-03-08T02:30')).toBe(shownMs(reading));
    expect(inputTimeText(shownMs(reading))).toBe('2026-03-08T02:30');
    expect(inputTimeMs('2026-03-08T02:30:15')).toBe(shownMs(reading) + 15_000);
  });

  // 30 February matches the pattern but rolls over to 2 March, and month 13 to January; the check
  // of day and month turns both into NaN. A space instead of the T, or a missing date, already
  // fails the pattern.
  it.each(['', '2026-02-30T10:00', '2026-13-01T10:00', '2026-01-01 10:00', '10:00'])(
    'have no time for %j',
    (text) => {
      expect(inputTimeMs(text)).toBeNaN();
    },
  );
});
