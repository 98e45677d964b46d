import { csvFormatRows } from 'd3-dsv';
import type { DevResult } from '../model/deviceHistory';

/** The texts of the header row and of the two alarm states, in the user's language. */
export interface HistoryCsvTexts {
  time: string;
  temperature: string;
  humidity: string;
  temperatureAlarm: string;
  humidityAlarm: string;
  latitude: string;
  longitude: string;
  address: string;
  high: string;
  low: string;
}

const lineEnd = '\n';

function two(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

const minuteMs = 60_000;
const dayMs = 86_400_000;
// Every zone's offsets, and the instants at which they change, fall on quarter hours.
const quarterHourMs = 900_000;

/** "yyyy-MM-dd HH:mm:ss" of the UTC fields of a time value, by the days-to-civil-date arithmetic. */
function utcText(ms: number): string {
  const days = Math.floor(ms / dayMs);
  const second = Math.floor((ms - days * dayMs) / 1000);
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
  return (
    `${yearText}-${two(month)}-${two(day)} ` +
    `${two(Math.floor(second / 3600))}:${two(Math.floor(second / 60) % 60)}:${two(second % 60)}`
  );
}

/**
 * Writes reading times in the phone's zone, "yyyy-MM-dd HH:mm:ss": the service's wall-clock time is taken
 * as UTC and moved into the phone's zone, as every screen shows it. A time is the instant the reader made
 * of the wall-clock time; NaN gives an empty text. One writer serves one export: it keeps the zone's
 * offsets it has looked up, and the phone may change zones between two exports.
 */
export function timeWriter(): (time: number) => string {
  const offsets = new Map<number, number>();
  const offsetAt = (ms: number) => {
    const quarter = Math.floor(ms / quarterHourMs);
    let offset = offsets.get(quarter);
    if (offset === undefined) {
      offset = new Date(quarter * quarterHourMs).getTimezoneOffset();
      offsets.set(quarter, offset);
    }
    return offset;
  };
  return (time) => {
    if (!Number.isFinite(time)) return '';
    const wallAsUtc = time - offsetAt(time) * minuteMs;
    return utcText(wallAsUtc - offsetAt(wallAsUtc) * minuteMs);
  };
}

export function csvTime(time: Date | undefined): string {
  return time instanceof Date ? timeWriter()(time.getTime()) : '';
}

/** The columns of a history that the file holds, in arrays that can be handed to a worker whole. */
export interface HistoryColumns {
  /** The reading's time as the instant of its wall-clock time here; NaN without one. */
  time: Float64Array;
  temperature: Float64Array;
  humidity: Float64Array;
  /** 1 high alarm, 2 low alarm, 0 none. */
  alarmState: Int8Array;
  humidityState: Int8Array;
  latitude: Float64Array;
  longitude: Float64Array;
  /** Each reading's address, as its place in `addresses`: a history repeats a few addresses many times. */
  addressIndex: Int32Array;
  addresses: string[];
}

function stateCode(state: bigint | undefined): number {
  return state === 1n ? 1 : state === 2n ? 2 : 0;
}

/** Takes the exported fields out of the history rows; an absent number becomes NaN. */
export function historyColumns(rows: readonly DevResult[]): HistoryColumns {
  const n = rows.length;
  const columns: HistoryColumns = {
    time: new Float64Array(n),
    temperature: new Float64Array(n),
    humidity: new Float64Array(n),
    alarmState: new Int8Array(n),
    humidityState: new Int8Array(n),
    latitude: new Float64Array(n),
    longitude: new Float64Array(n),
    addressIndex: new Int32Array(n),
    addresses: [],
  };
  const places = new Map<string, number>();
  for (let i = 0; i < n; i++) {
    const row = rows[i];
    columns.time[i] = row.timeField instanceof Date ? row.timeField.getTime() : NaN;
    columns.temperature[i] = row.tempField ?? NaN;
    columns.humidity[i] = row.humidityField ?? NaN;
    columns.alarmState[i] = stateCode(row.alarmStateField);
    columns.humidityState[i] = stateCode(row.humStateField);
    columns.latitude[i] = row.latField ?? NaN;
    columns.longitude[i] = row.lngField ?? NaN;
    const address = row.addressField ?? '';
    let place = places.get(address);
    if (place === undefined) {
      place = columns.addresses.length;
      places.set(address, place);
      columns.addresses.push(address);
    }
    columns.addressIndex[i] = place;
  }
  return columns;
}

/** A text that a spreadsheet would run as a formula is written with a leading quote, and so stays a text. */
export function inertText(text: string): string {
  return /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
}

// The shortest text that reads back as the same number; a missing value is an empty field.
const value = (x: number) => (Number.isNaN(x) ? '' : String(x));

/** Rows `start` to `end` (exclusive) of the columns, as the lines of the file (no header, no line end after the last). */
export function csvLines(
  columns: HistoryColumns,
  start: number,
  end: number,
  texts: HistoryCsvTexts,
): string {
  const states = ['', inertText(texts.high), inertText(texts.low)];
  const addresses = columns.addresses.map(inertText);
  const timeText = timeWriter();
  const data = new Array<string[]>(end - start);
  for (let i = start; i < end; i++) {
    data[i - start] = [
      timeText(columns.time[i]),
      value(columns.temperature[i]),
      value(columns.humidity[i]),
      states[columns.alarmState[i]],
      states[columns.humidityState[i]],
      value(columns.latitude[i]),
      value(columns.longitude[i]),
      addresses[columns.addressIndex[i]],
    ];
  }
  return csvFormatRows(data);
}

/** The header row, in the user's language. */
export function csvHeader(texts: HistoryCsvTexts): string {
  const names = [
    texts.time,
    texts.temperature,
    texts.humidity,
    texts.temperatureAlarm,
    texts.humidityAlarm,
    texts.latitude,
    texts.longitude,
    texts.address,
  ];
  return csvFormatRows([names.map(inertText)]);
}

// Byte order mark: spreadsheet programs read the file as UTF-8 only with it (addresses carry ş, ü, ß).
export const byteOrderMark = '\ufeff';

/** The whole file from its header and its line blocks, in order. */
export function csvFile(header: string, blocks: readonly string[]): string {
  return byteOrderMark + [header, ...blocks.filter((block) => block !== '')].join(lineEnd);
}

/** A device's history as CSV: a header row, then one line per reading in the history's order. */
export function historyCsv(rows: readonly DevResult[], texts: HistoryCsvTexts): string {
  return csvFile(csvHeader(texts), [csvLines(historyColumns(rows), 0, rows.length, texts)]);
}

const unsafeInName = new Set('/\\:*?"<>|');
// Marks and overrides of the writing direction: in a name they can show "…exe.csv" as "…vsc.exe".
const directionControls = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The file's name: the device's label and the day of the export, with nothing a path could make of it. */
export function historyFileName(label: string, day: Date): string {
  const kept = [...label.normalize('NFC').replace(directionControls, '')]
    .map((char) => (char.charCodeAt(0) < 32 || char === '\u007f' || unsafeInName.has(char) ? '_' : char))
    .join('')
    .replace(/_+/g, '_')
    .replace(/^[.\s_]+|[.\s]+$/g, '')
    .slice(0, 60);
  const date = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  return `${kept || 'device'}_${date}.csv`;
}
