/*
 * Checks the CSV text, time texts and file names that the history export produces. Fixed readings
 * are written with `historyCsv`, then parsed back by `read`, so the assertions compare cells
 * rather than quoting. Expected times come from a second calculation with Date or Intl,
 * independent of the arithmetic in `timeWriter`. The zone tests change the process-wide TZ
 * variable, which is put back after each of them.
 */
import { csvParseRows } from 'd3-dsv';
import { afterEach, describe, expect, it } from 'vitest';
import type { DevResult } from '../model/deviceHistory';
import {
  csvTime,
  historyCsv,
  historyFileName,
  inertText,
  timeWriter,
  type HistoryCsvTexts,
} from './historyCsv';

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
};

// sv-SE writes local times as "yyyy-MM-dd HH:mm:ss".
const local = new Intl.DateTimeFormat('sv-SE', { dateStyle: 'short', timeStyle: 'medium' });

function read(csv: string): string[][] {
  expect(csv.startsWith('\ufeff')).toBe(true);
  return csvParseRows(csv.slice(1));
}

/**
 * The first reading fills every column, with a comma and quotes in its address to force CSV
 * quoting. The others omit fields, which must come out as empty cells.
 */
const rows: DevResult[] = [
  {
    timeField: new Date(2026, 0, 31, 23, 59, 58),
    tempField: -18.5,
    humidityField: 41,
    alarmStateField: 2n,
    humStateField: 0n,
    latField: 41.0082,
    lngField: 28.9784,
    addressField: 'Kadıköy, "Moda" İstanbul',
  },
  { timeField: new Date(2026, 1, 1, 0, 4, 0), tempField: 9, alarmStateField: 1n, humStateField: 1n },
  { addressField: '=HYPERLINK("http://x.test")' },
];

describe('history as CSV', () => {
  it('writes a header and one line per reading, in the history order, each field in its column', () => {
    const table = read(historyCsv(rows, texts));
    expect(table[0]).toEqual([
      'Date',
      'Temperature (°C)',
      'Humidity (%)',
      'Temperature alarm',
      'Humidity alarm',
      'Latitude',
      'Longitude',
      'Address',
    ]);
    expect(table).toHaveLength(1 + rows.length);
    // The wall-clock fields 23:59:58 are taken as UTC and then shown in the local zone: at UTC+3
    // this cell reads 2026-02-01 02:59:58.
    expect(table[1]).toEqual([
      local.format(new Date('2026-01-31T23:59:58Z')),
      '-18.5',
      '41',
      'Low',
      '',
      '41.0082',
      '28.9784',
      'Kadıköy, "Moda" İstanbul',
    ]);
    expect(table[2]).toEqual([
      local.format(new Date('2026-02-01T00:04:00Z')),
      '9',
      '',
      'High',
      'High',
      '',
      '',
      '',
    ]);
  });

  it('keeps a text from being taken for a formula, and a negative number a number', () => {
    const table = read(historyCsv(rows, texts));
    expect(table[3]).toEqual(['', '', '', '', '', '', '', `'=HYPERLINK("http://x.test")`]);
    // Number columns bypass `inertText`, so the minus gets no quote, though a text such as "-x"
    // does.
    expect(table[1][1]).toBe('-18.5');
  });

  // The first character alone decides: an equals sign further in, as in the last case, changes
  // nothing.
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

  it('writes only the header for an empty history', () => {
    expect(read(historyCsv([], texts))).toHaveLength(1);
  });

  it('leaves the time empty when a reading has none', () => {
    expect(csvTime(undefined)).toBe('');
  });
});

describe('export file names', () => {
  const day = new Date(2026, 2, 7, 23, 30);
  // Slashes become underscores, and leading dots and underscores are then stripped:
  // "../../etc/passwd" passes through ".._.._etc_passwd" to "etc_passwd". Direction marks are
  // removed, not replaced. A label with nothing left falls back to "device".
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
  /** The screens' way: the wall-clock fields read as UTC, shown in the phone's zone. */
  const shown = (time: Date) => {
    const asUtc = new Date(0);
    // Date.UTC would turn year 5 into 1905; this setter takes it literally.
    asUtc.setUTCFullYear(time.getFullYear(), time.getMonth(), time.getDate());
    asUtc.setUTCHours(time.getHours(), time.getMinutes(), time.getSeconds(), 0);
    const pad = (n: number) => String(n).padStart(2, '0');
    return (
      `${String(asUtc.getFullYear()).padStart(4, '0')}-${pad(asUtc.getMonth() + 1)}-${pad(asUtc.getDate())} ` +
      `${pad(asUtc.getHours())}:${pad(asUtc.getMinutes())}:${pad(asUtc.getSeconds())}`
    );
  };
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // Zones with summer time both ways, a half-hour offset, a half-hour change, and none at all.
  it.each(['Europe/Istanbul', 'Europe/Berlin', 'America/New_York', 'Asia/Kolkata', 'Australia/Lord_Howe'])(
    'match the screens in %s, over two years in steps of 7 minutes and 13 seconds',
    (name) => {
      process.env.TZ = name;
      // One writer per zone, made after TZ is set, because it keeps the offsets it has looked up.
      const write = timeWriter();
      const mismatches: string[] = [];
      // Steps of 433 seconds are shorter than a quarter hour, so each cached quarter is met at
      // least twice, including those around clock changes.
      for (let ms = Date.UTC(2024, 0, 1); ms < Date.UTC(2026, 0, 1); ms += 433_000) {
        const time = new Date(ms);
        const expected = shown(time);
        const written = write(time.getTime());
        if (written !== expected) mismatches.push(`${time.toISOString()}: ${written} for ${expected}`);
      }
      // Any mismatch fails the test; the slice just keeps the report short.
      expect(mismatches.slice(0, 5)).toEqual([]);
    },
  );

  it('write a year before 1000 with four digits', () => {
    expect(csvTime(new Date(2000, 0, 1, 12, 0, 0))).toMatch(/^2000-01-01 /);
    const early = new Date(0, 0, 2, 12, 0, 0);
    // The constructor reads year 0 as 1900, so the early year has to be set afterwards.
    early.setFullYear(5);
    expect(csvTime(early)).toBe(shown(early));
  });
});
