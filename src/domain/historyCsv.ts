import { dsvFormat } from 'd3-dsv';
import type { DevResult } from '../model/deviceHistory';
import { csvNumber, plainCsvForm, type CsvForm } from './csvLocale';
import { alarmStateCode } from './series';
import { clockName, clockOf, shownMs, type Clock } from './serviceTime';
import { clockText, localDayText } from './timeFormat';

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
  /** The name of the service's own clock, which the time column names when it shows zoneless times. */
  serviceClock: string;
  /** The cell separator and decimal separator of the user's locale; "," and "." when absent. */
  form?: CsvForm;
}

const writers = { ',': dsvFormat(','), ';': dsvFormat(';') } as const;
const delimiterOf = (texts: HistoryCsvTexts) => (texts.form ?? plainCsvForm).delimiter;

/** The end of every line of the CSV files. */
export const csvLineEnd = '\n';

/** Rows as lines of CSV, each cell quoted where it has to be, each line ended by `csvLineEnd` but the last. */
export function csvRows(rows: readonly (readonly string[])[], delimiter: CsvForm['delimiter'] = ','): string {
  const writer = writers[delimiter];
  return rows.map((row) => writer.formatRow(row)).join(csvLineEnd);
}

/** The columns of a history that the file holds, in arrays that can be handed to a worker whole. */
export interface HistoryColumns {
  /** The reading's shown clock (src/domain/serviceTime.ts) as milliseconds of a UTC clock; NaN without one. */
  time: Float64Array;
  /** The clock the times are shown on; absent without any time. */
  clock: Clock | 'mixed' | undefined;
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
    clock: undefined,
  };
  const places = new Map<string, number>();
  for (let i = 0; i < n; i++) {
    const row = rows[i];
    const time = row.timeField;
    if (time instanceof Date) {
      columns.time[i] = shownMs(time);
      const clock = clockOf(time);
      columns.clock = columns.clock === undefined || columns.clock === clock ? clock : 'mixed';
    } else {
      columns.time[i] = NaN;
    }
    columns.temperature[i] = row.tempField ?? NaN;
    columns.humidity[i] = row.humidityField ?? NaN;
    columns.alarmState[i] = alarmStateCode(row.alarmStateField);
    columns.humidityState[i] = alarmStateCode(row.humStateField);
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

/** Rows `start` to `end` (exclusive) of the columns, as the lines of the file (no header, no line end after the last). */
export function csvLines(
  columns: HistoryColumns,
  start: number,
  end: number,
  texts: HistoryCsvTexts,
): string {
  const states = ['', inertText(texts.high), inertText(texts.low)];
  const addresses = columns.addresses.map(inertText);
  const timeText = (ms: number) => (Number.isFinite(ms) ? clockText(ms, true) : '');
  const form = texts.form ?? plainCsvForm;
  const value = (x: number) => csvNumber(x, form);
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
  return csvRows(data, delimiterOf(texts));
}

/** The header row, in the user's language; the time column names the clock its times are on. */
export function csvHeader(texts: HistoryCsvTexts, clock: HistoryColumns['clock']): string {
  const names = [
    `${texts.time} (${clockName(clock, texts.serviceClock)})`,
    texts.temperature,
    texts.humidity,
    texts.temperatureAlarm,
    texts.humidityAlarm,
    texts.latitude,
    texts.longitude,
    texts.address,
  ];
  return csvRows([names.map(inertText)], delimiterOf(texts));
}

// Byte order mark: spreadsheet programs read the file as UTF-8 only with it (addresses carry ş, ü, ß).
export const byteOrderMark = '\ufeff';

/** The whole file from its header and its line blocks, in order. */
export function csvFile(header: string, blocks: readonly string[]): string {
  return byteOrderMark + [header, ...blocks.filter((block) => block !== '')].join(csvLineEnd);
}

/** A device's history as CSV: a header row, then one line per reading in the history's order. */
export function historyCsv(rows: readonly DevResult[], texts: HistoryCsvTexts): string {
  const columns = historyColumns(rows);
  return csvFile(csvHeader(texts, columns.clock), [csvLines(columns, 0, rows.length, texts)]);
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
  return `${kept || 'device'}_${localDayText(day)}.csv`;
}
