/*
 * Checks the rules that turn a device's readings into the marks, colours and texts of its card.
 * Most tests are tables whose rows sit on or next to a threshold, so a shifted limit or a changed
 * comparison fails a named row. The alarm and colour tests share one fixed current time, and their
 * deadlines are counted back from it.
 */
import { describe, expect, it } from 'vitest';
import { _getDate } from '../../../../service/json/dateTime';
import { ZonedTime } from '../../../../model/zonedTime';
import type { CurrentData } from '../../../../model/currentStatus';
import {
  alarmMark,
  batteryColor,
  batteryLevelText,
  cssColor,
  humidityColors,
  lastUpdateText,
  litBars,
  sensorCards,
  fullAddress,
  shortAddress,
  signalColor,
  signalLevel,
  temperatureColors,
} from './deviceRules';

/**
 * Months count from zero, so this is noon on 10 March.
 */
const now = new Date(2026, 2, 10, 12, 0, 0);
// Deadlines as instants (zoned texts), so that the phone's zone plays no part.
const hoursAgo = (hours: number) => new ZonedTime(now.getTime() - hours * 3600_000);
/**
 * The cast lets a row name only the fields its rule reads; the others are undefined at run time.
 */
const reading = (fields: Partial<CurrentData>): CurrentData => fields as CurrentData;

/**
 * Written out rather than imported from the rules, so that a changed gradient there fails here.
 */
const grey = [0xffbdbdbd, 0xff424242];
const high = [0xfffbc02d, 0xffff5252];
const low = [0xff1fa5ff, 0xff1053ff];
const normal = [0xffdce35b, 0xff45b649];

describe('alarm mark and reading colours', () => {
  // Days past the deadline are cut to whole ones and must exceed 1: 47 hours gives 1.96, cut to 1,
  // while 48 gives 2. A low alarm changes the colours but sets no mark.
  it.each([
    ['47 hours past the deadline', { deadlineField: hoursAgo(47) }, '', normal],
    ['48 hours past the deadline', { deadlineField: hoursAgo(48) }, 'OUTDATE', grey],
    ['a deadline ahead', { deadlineField: hoursAgo(-100), alarmStateField: 1n }, 'ALARM', high],
    [
      'high alarm 3 days past the deadline',
      { deadlineField: hoursAgo(72), alarmStateField: 1n },
      'OUTDATE',
      grey,
    ],
    ['high alarm in time', { deadlineField: hoursAgo(1), alarmStateField: 1n }, 'ALARM', high],
    ['low alarm', { deadlineField: hoursAgo(1), alarmStateField: 2n }, '', low],
    ['another state code', { deadlineField: hoursAgo(1), alarmStateField: 3n }, '', normal],
    ['no deadline, high alarm', { alarmStateField: 1n }, 'ALARM', high],
  ] as const)('%s', (_, fields, mark, colours) => {
    expect(alarmMark(reading(fields), now)).toBe(mark);
    expect(temperatureColors(reading(fields), now)).toEqual(colours);
  });

  it('gives no mark and the normal colours without a reading', () => {
    expect(alarmMark(undefined, now)).toBe('');
    expect(temperatureColors(undefined, now)).toEqual(normal);
    expect(humidityColors(undefined)).toEqual(normal);
  });

  // The deadline is four days past, which would turn the temperature card grey.
  it.each([
    [1n, high],
    [2n, low],
    [0n, normal],
    [undefined, normal],
  ])('humidity state %s, even out of date', (humStateField, colours) => {
    expect(humidityColors(reading({ humStateField, deadlineField: hoursAgo(96) }))).toEqual(colours);
  });
});

describe('sensor cards', () => {
  // Codes other than 0, 2, 3 and 7, a missing one included, fall back to temperature alone.
  it.each([
    [0n, true, true],
    [1n, true, false],
    [2n, false, true],
    [3n, true, true],
    [5n, true, false],
    [7n, true, true],
    [undefined, true, false],
  ])('code %s', (code, temperature, humidity) => {
    expect(sensorCards(code)).toEqual({ temperature, humidity });
  });
});

describe('battery', () => {
  // Levels round up: 3.6 V is 0.6 of 1.1, or 54.5 percent, shown as 55. The colour limits are
  // exclusive, so 3.6 V and 4.0 V still take the colour of the step below.
  it.each([
    [2.99, '--', 0xffff4242],
    [3.0, '0', 0xffff4242],
    [3.6, '55', 0xffff4242],
    [3.65, '60', 0xfff9a146],
    [3.75, '69', 0xffaacc00],
    [3.9, '82', 0xff80b918],
    [4.0, '91', 0xff80b918],
    [4.1, '100', 0xff55a630],
    [4.11, '100', 0xff55a630],
  ])('%s V', (volts, level, colour) => {
    expect(batteryLevelText(volts)).toBe(level);
    expect(batteryColor(volts)).toBe(colour);
  });

  // The text matches that of a voltage below 3.0 V; only the colour tells the two apart.
  it('shows "--" in grey without a voltage', () => {
    expect(batteryLevelText(undefined)).toBe('--');
    expect(batteryColor(undefined)).toBe(0xff9e9e9e);
  });
});

describe('signal', () => {
  // The limits are exclusive here too, so -66 already drops a step. Bars are the level times four,
  // rounded: 0.7 gives 2.8 and lights 3, 0.2 gives 0.8 and lights 1.
  it.each([
    [-65n, 1.0, 4, 0xff55a630],
    [-66n, 0.7, 3, 0xff80b918],
    [-84n, 0.5, 2, 0xffaacc00],
    [-109n, 0.5, 2, 0xffaacc00],
    [-110n, 0.2, 1, 0xfff9a146],
    [undefined, 0, 0, 0xffe0e0e0],
  ])('%s dBm', (strength, level, bars, colour) => {
    expect(signalLevel(strength)).toBe(level);
    expect(litBars(signalLevel(strength))).toBe(bars);
    expect(signalColor(strength)).toBe(colour);
  });
});

describe('address', () => {
  const texts = { notStarted: 'not started', noAddress: 'no address' };
  // The service sends the empty text until the first position; a device that reports a position
  // without a street address has started, and must not be said not to have.
  it.each([
    ['Ankara', 'Ankara', 'Ankara'],
    ['Çankaya Ankara', 'Çankaya Ankara', 'Çankaya Ankara'],
    [
      'Kızılay Mahallesi Atatürk Bulvarı Çankaya',
      'Bulvarı Çankaya',
      'Kızılay Mahallesi Atatürk Bulvarı Çankaya',
    ],
    ['154 Rue de Bercy 75012 Paris ', '75012 Paris', '154 Rue de Bercy 75012 Paris '],
    ['', 'not started', 'not started'],
    [null, 'no address', 'no address'],
    [undefined, 'no address', 'no address'],
    ['   ', 'no address', 'no address'],
  ])('%j', (address, short, whole) => {
    // The short form trims before it splits; otherwise the blank after "Paris" would count as an
    // empty last word. The whole address keeps that blank.
    expect(shortAddress(address, texts)).toBe(short);
    expect(fullAddress(address, texts)).toBe(whole);
  });
});

describe('last update', () => {
  // The fraction is dropped, not rounded: .999 would otherwise carry the time to 23:59:59.
  it('writes the time as the service wrote it, to the second', () => {
    expect(lastUpdateText(_getDate('2026-01-31T23:59:58.999'))).toBe('2026-01-31 23:59:58');
  });

  it('writes "-" without a time', () => {
    expect(lastUpdateText(undefined)).toBe('-');
  });
});

describe('css colours', () => {
  // An opaque colour is written without alpha; 0xdd is 221 of 255, written as 0.867.
  it.each([
    [0xffff5252, 'rgb(255, 82, 82)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
  ])('%s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
