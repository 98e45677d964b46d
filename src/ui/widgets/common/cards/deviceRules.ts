import type { CurrentData } from '../../../../model/currentStatus';
import type { Argb } from '../../../../platform/map/argb';
import { instantMs, timeText } from '../../../../domain/serviceTime';

/** The card's rules: every colour, icon and text of a device card follows from its records by these. */

export type AlarmMark = 'ALARM' | 'OUTDATE' | '';

export { cssColor, type Argb } from '../../../../platform/map/argb';

/** The two ends of a reading card's gradient, left to right. */
export type Gradient = readonly [first: Argb, last: Argb];

const dayMs = 24 * 60 * 60 * 1000;
const high = 1n;
const low = 2n;

/**
 * Out of date when the deadline is two whole days (rounded toward zero) or more in the past; that test
 * comes before the alarm. A reading without a deadline is not out of date.
 */
export function alarmMark(data: CurrentData | undefined, now: Date): AlarmMark {
  const deadline = data?.deadlineField;
  if (deadline instanceof Date && Math.trunc((now.getTime() - instantMs(deadline)) / dayMs) > 1)
    return 'OUTDATE';
  return data?.alarmStateField === high ? 'ALARM' : '';
}

const greyGradient: Gradient = [0xffbdbdbd, 0xff424242];
const highGradient: Gradient = [0xfffbc02d, 0xffff5252];
const lowGradient: Gradient = [0xff1fa5ff, 0xff1053ff];
const normalGradient: Gradient = [0xffdce35b, 0xff45b649];

/** Every gradient of the reading cards, by what it tells; drawn through `readableGradient`. */
export const readingGradients = {
  outOfDate: greyGradient,
  high: highGradient,
  low: lowGradient,
  normal: normalGradient,
} as const;

function stateGradient(state: bigint | null | undefined): Gradient {
  if (state === high) return highGradient;
  if (state === low) return lowGradient;
  return normalGradient;
}

export function temperatureColors(data: CurrentData | undefined, now: Date): Gradient {
  if (alarmMark(data, now) === 'OUTDATE') return greyGradient;
  return stateGradient(data?.alarmStateField);
}

/** Humidity follows its own alarm state only: an out-of-date device keeps its humidity colours. */
export function humidityColors(data: CurrentData | undefined): Gradient {
  return stateGradient(data?.humStateField);
}

/** Which reading cards a device shows, from its connected-sensors code. */
export function sensorCards(connectedSensors: bigint | number | null | undefined): {
  temperature: boolean;
  humidity: boolean;
} {
  const code = connectedSensors === null || connectedSensors === undefined ? '' : String(connectedSensors);
  if (code === '0' || code === '3' || code === '7') return { temperature: true, humidity: true };
  if (code === '2') return { temperature: false, humidity: true };
  return { temperature: true, humidity: false };
}

/** Whether a device measures humidity, by the same rule as its cards. */
export function measuresHumidity(connectedSensors: bigint | number | null | undefined): boolean {
  return sensorCards(connectedSensors).humidity;
}

/** 4.1 − 3.0 in double precision: the span of the battery's usable voltage. */
const batterySpan = 1.0999999999999996;

/** The battery level in percent as text, without the sign; "--" below 3.0 V or without a voltage. */
export function batteryLevelText(volts: number | null | undefined): string {
  if (typeof volts !== 'number' || Number.isNaN(volts)) return '--';
  if (volts > 4.1) return '100';
  if (volts >= 3.0) return String(Math.ceil(((volts - 3.0) / batterySpan) * 100));
  return '--';
}

/** How full the battery icon is drawn, 0 to 1, from the level in percent. */
export function batteryShare(volts: number | null | undefined): number {
  const level = Number(batteryLevelText(volts));
  return Number.isNaN(level) ? 0 : level / 100;
}

/** Colour of the battery icon; grey when the reading has no voltage. */
export function batteryColor(volts: number | null | undefined): Argb {
  if (typeof volts !== 'number' || Number.isNaN(volts)) return 0xff9e9e9e;
  if (volts > 4.0) return 0xff55a630;
  if (volts > 3.8) return 0xff80b918;
  if (volts > 3.7) return 0xffaacc00;
  if (volts > 3.6) return 0xfff9a146;
  return 0xffff4242;
}

export const unlitBarColor: Argb = 0xffe0e0e0;

type Strength = bigint | number | null | undefined;

/** The indicator's level between 0 and 1 from the signal strength in dBm; 0 without a reading. */
export function signalLevel(strength: Strength): number {
  if (strength === null || strength === undefined) return 0;
  const s = Number(strength);
  if (s > -66) return 1.0;
  if (s > -84) return 0.7;
  if (s > -110) return 0.5;
  return 0.2;
}

/** Colour of the lit bars; all bars unlit without a reading. */
export function signalColor(strength: Strength): Argb {
  if (strength === null || strength === undefined) return unlitBarColor;
  const s = Number(strength);
  if (s > -66) return 0xff55a630;
  if (s > -84) return 0xff80b918;
  if (s > -110) return 0xffaacc00;
  return 0xfff9a146;
}

export const signalBars = 4;

/** How many of the four bars a level lights. */
export function litBars(level: number): number {
  return Math.round(Math.min(1, Math.max(0, level)) * signalBars);
}

/** The time of the last update as "yyyy-MM-dd HH:mm:ss" on its named clock; "-" when the reading has none. */
export function lastUpdateText(date: Date | null | undefined): string {
  return timeText(date, false) ?? '-';
}

/** The last two words of an address (typically district and city); one word whole. */
export function lastTwoWords(address: string): string {
  return address.trim().split(' ').slice(-2).join(' ');
}

/** What a screen shows for an address it cannot show: screens pass the translations. */
export interface AddressTexts {
  /** The service sends the empty text until a device has fixed its first position. */
  notStarted: string;
  /** A device that reports without a street address: the field is missing or holds only blanks. */
  noAddress: string;
}

/** The two texts in the interface language. */
export function addressTexts(t: (key: string) => string): AddressTexts {
  return { notStarted: t('deviceNotStarted'), noAddress: t('noAddress') };
}

/** The whole address of a reading, or the text that says why there is none. */
export function fullAddress(address: string | null | undefined, texts: AddressTexts): string {
  if (address === '') return texts.notStarted;
  if (address === null || address === undefined || address.trim() === '') return texts.noAddress;
  return address;
}

/** The short address of a reading: its last two words, or the text that says why there is none. */
export function shortAddress(address: string | null | undefined, texts: AddressTexts): string {
  const whole = fullAddress(address, texts);
  return whole === address ? lastTwoWords(whole) : whole;
}
