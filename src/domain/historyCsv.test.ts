/*
 * Runs histories through historyCsv and parses the text back, so that most checks compare cells
 * rather than raw lines. The same rows are written in the plain form and in the German one, which
 * must differ only in delimiter and decimal sign. Further tables cover the parts with rules of
 * their own: formula-like texts, the form of a locale, file names, and the clock named in the time
 * column. The last group changes the process's time zone and puts it back after each test.
 */
import { csvParseRows, dsvFormat } from 'd3-dsv';
import { afterEach, describe, expect, it } from 'vitest';
import type { DevResult } from '../model/deviceHistory';
import { csvFormOf } from './csvLocale';
import { historyCsv, historyFileName, inertText, type HistoryCsvTexts } from './historyCsv';
import { _getDate } from '../service/json/dateTime';

const texts: HistoryCsvTexts = {
  time: 'Date',
  temperature: 'Temperature (°C)',
  humidity: 'Humidity (%)',
  temperatureAlarm: 'Temperature alarm',
  humidityAlarm: 'Humidity alarm',
  latitude: 'Latitude',
  longitude: 'Longitude',
  address: 'Address',
  high: 'High',
  low: 'Low',
  serviceClock: 'service clock',
};

/**
 * Only for files parted by ",": csvParseRows knows no other delimiter, so German files are parsed
 * with dsvFormat(';'). The byte order mark is cut off first, as it would otherwise become part of
 * the first header cell.
 */
function read(csv: string): string[][] {
  expect(csv.startsWith('\ufeff')).toBe(true);
  return csvParseRows(csv.slice(1));
}

/**
 * One full reading, one without humidity and place, and one with nothing but an address. The
 * address of the first holds both a comma and quotes, so its cell has to be quoted. The states are
 * 1n for high, 2n for low and 0n for none.
 */
const rows: DevResult[] = [
  {
    timeField: _getDate('2026-01-31T23:59:58.25'),
    tempField: -18.5,
    humidityField: 41,
    alarmStateField: 2n,
    humStateField: 0n,
    latField: 41.0082,
    lngField: 28.9784,
    addressField: 'Kadıköy, "Moda" İstanbul',
  },
  { timeField: _getDate('2026-02-01T00:04:00'), tempField: 9, alarmStateField: 1n, humStateField: 1n },
  { addressField: '=HYPERLINK("http://x.test")' },
];

describe('history as CSV', () => {
  it('writes a header and one line per reading, in the history order, each field in its column', () => {
    const table = read(historyCsv(rows, texts));
    expect(table[0]).toEqual([
      'Date (service clock)',
      'Temperature (°C)',
      'Humidity (%)',
      'Temperature alarm',
      'Humidity alarm',
      'Latitude',
      'Longitude',
      'Address',
    ]);
    expect(table).toHaveLength(1 + rows.length);
    expect(table[1]).toEqual([
      '2026-01-31 23:59:58.250',
      '-18.5',
      '41',
      'Low',
      '',
      '41.0082',
      '28.9784',
      'Kadıköy, "Moda" İstanbul',
    ]);
    expect(table[2]).toEqual(['2026-02-01 00:04:00.000', '9', '', 'High', 'High', '', '', '']);
  });

  // A leading "-" would earn a text the quote, but numbers go through csvNumber and not inertText,
  // so -18.5 stays a number.
  it('keeps a text from being taken for a formula, and a negative number a number', () => {
    const table = read(historyCsv(rows, texts));
    expect(table[3]).toEqual(['', '', '', '', '', '', '', `'=HYPERLINK("http://x.test")`]);
    expect(table[1][1]).toBe('-18.5');
  });

  // Only the first character decides: the "=" inside "Moda = İstanbul" leaves the text as it is.
  it.each([
    ['=1+2', "'=1+2"],
    ['+90 532', "'+90 532"],
    ['-x', "'-x"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tcmd', "'\tcmd"],
    ['Moda = İstanbul', 'Moda = İstanbul'],
  ])('writes the text %j as %j', (text, written) => {
    expect(inertText(text)).toBe(written);
  });

  // csvLines gives an empty string for no rows, and csvFile drops empty blocks, so no line end
  // follows the header.
  it('writes only the header for an empty history', () => {
    expect(read(historyCsv([], texts))).toHaveLength(1);
  });

  it('leaves the time empty when a reading has none', () => {
    expect(read(historyCsv(rows, texts))[3][0]).toBe('');
  });
});

describe("CSV in the user's locale", () => {
  // Anything but a comma as the decimal separator gives the plain form. "not a tag" makes
  // Intl.NumberFormat throw, which csvFormOf catches with the same result.
  it.each([
    ['de', ';', ','],
    ['tr-TR', ';', ','],
    ['fr', ';', ','],
    ['ru', ';', ','],
    ['pt', ';', ','],
    ['en-US', ',', '.'],
    ['ja', ',', '.'],
    // Arabic and Persian separate decimals with their own sign, which a spreadsheet reads as text.
    ['ar', ',', '.'],
    ['fa', ',', '.'],
    ['not a tag', ',', '.'],
  ])('%s parts cells by %j and writes decimals with %j', (tag, delimiter, decimal) => {
    expect(csvFormOf(tag)).toEqual({ delimiter, decimal });
  });

  it('in German writes ";" between cells and "," in numbers, and reads back to the same cells', () => {
    const german = { ...texts, form: csvFormOf('de') };
    const csv = historyCsv(rows, german);
    // Compared as raw text to show the quoting: "-18,5" needs none, since "," parts no cells here,
    // while the address is quoted for its own quotes, which are doubled.
    expect(csv.split('\n')[1]).toBe(
      '2026-01-31 23:59:58.250;-18,5;41;Low;;41,0082;28,9784;"Kadıköy, ""Moda"" İstanbul"',
    );
    const table = dsvFormat(';').parseRows(csv.slice(1));
    expect(table[1]).toEqual([
      '2026-01-31 23:59:58.250',
      '-18,5',
      '41',
      'Low',
      '',
      '41,0082',
      '28,9784',
      'Kadıköy, "Moda" İstanbul',
    ]);
    // The same cells as the plain file, but for the decimal sign.
    const plain = read(historyCsv(rows, texts));
    // The pattern must match a whole cell, so "-18,5" turns into "-18.5" but the comma in the
    // address stays.
    expect(
      table.map((line) => line.map((cell) => (/^-?\d+,\d+$/.test(cell) ? cell.replace(',', '.') : cell))),
    ).toEqual(plain);
  });

  it('quotes a header or address holding ";" in German, so that it stays one cell', () => {
    const csv = historyCsv([{ addressField: 'Depo 3; Kapı 2' }], {
      ...texts,
      address: 'Adresse; Ort',
      form: csvFormOf('de'),
    });
    const table = dsvFormat(';').parseRows(csv.slice(1));
    expect(table[0]).toHaveLength(8);
    expect(table[0][7]).toBe('Adresse; Ort');
    expect(table[1][7]).toBe('Depo 3; Kapı 2');
  });
});

describe('export file names', () => {
  // Months count from 0, so this is 7 March, 23:30 local time. In New York it is already 8 March
  // in UTC, and the name must still carry the local day.
  const day = new Date(2026, 2, 7, 23, 30);
  // Unsafe characters become "_", runs of it shrink to one, and leading dots, blanks and "_" go:
  // "../../etc/passwd" passes through ".._.._etc_passwd" to "etc_passwd". Direction marks are
  // removed without a "_" in their place. A label with nothing left is named "device".
  it.each([
    ['FRM-1042', 'FRM-1042_2026-03-07.csv'],
    ['Kargo 77 İzmir', 'Kargo 77 İzmir_2026-03-07.csv'],
    ['../../etc/passwd', 'etc_passwd_2026-03-07.csv'],
    ['a:b*c?"d"<e>|f\\g', 'a_b_c_d_e_f_g_2026-03-07.csv'],
    ['line\nbreak', 'line_break_2026-03-07.csv'],
    ['...', 'device_2026-03-07.csv'],
    ['FRM\u202eslx.exe', 'FRMslx.exe_2026-03-07.csv'],
    ['\u2067شحنة 5\u2069\u200f', 'شحنة 5_2026-03-07.csv'],
    ['\u200e\u061c\u202a\u202b\u202c\u202d\u2066\u2068', 'device_2026-03-07.csv'],
    ['', 'device_2026-03-07.csv'],
  ])('%j gives %j', (label, name) => {
    expect(historyFileName(label, day)).toBe(name);
  });
});

describe('export times', () => {
  const zone = process.env.TZ;
  // A variable that was unset has to be deleted: assigning undefined to it would store the text
  // "undefined".
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // Times without a zone keep their digits, while zoned ones move to the phone's zone:
  // 12:01:41.176+02:00 is 10:01:41.176 UTC, so 13:01:41.176 in Istanbul. A history with both kinds
  // names both clocks. The year 0050 must not turn into 1950, as Date does with year numbers from
  // 0 to 99. The table holds texts, since it is evaluated before a test sets its zone.
  it.each<[string, string[], string, string[]]>([
    [
      'Europe/Istanbul',
      ['2026-03-29T02:30:00', '0050-01-02T03:04:05.6'],
      'Date (service clock)',
      ['2026-03-29 02:30:00.000', '0050-01-02 03:04:05.600'],
    ],
    [
      'Europe/Istanbul',
      ['2026-01-15T12:01:41Z', '2026-01-15T12:01:41.176+02:00'],
      'Date (Europe/Istanbul)',
      ['2026-01-15 15:01:41.000', '2026-01-15 13:01:41.176'],
    ],
    [
      'America/New_York',
      ['2026-01-15T12:01:41', '2026-01-15T12:01:41Z'],
      'Date (service clock / America/New_York)',
      ['2026-01-15 12:01:41.000', '2026-01-15 07:01:41.000'],
    ],
  ])('in %s write %j under the clock they are on', (phoneZone, times, header, written) => {
    process.env.TZ = phoneZone;
    const table = read(
      historyCsv(
        times.map((time) => ({ timeField: _getDate(time) })),
        texts,
      ),
    );
    expect(table[0][0]).toBe(header);
    expect(table.slice(1).map((line) => line[0])).toEqual(written);
  });
});
