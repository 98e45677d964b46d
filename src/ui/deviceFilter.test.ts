/*
 * Checks filterDevices on a fixed fleet in which each device sits at or near one limit of the
 * filter. The fleet is split into two parallel lists, devices and status rows, joined only by
 * position. A table of filters names the labels each should keep, in fleet order, and the later
 * tests cover the identity of the arrays and records and a list of rows that is too short.
 */
import { describe, expect, it } from 'vitest';
import { ZonedTime } from '../model/zonedTime';
import type { CurrentData } from '../model/currentStatus';
import { FilterObject } from '../domain/filterObject';
import type { DevicesField } from '../model/outcome';
import { filterDevices } from './deviceFilter';

/**
 * Handed to each filterDevices call, so a reading's age does not depend on when the tests run.
 */
const now = new Date('2026-03-10T12:00:00');
// Deadlines as instants (zoned texts), so that the phone's zone plays no part.
const hoursAgo = (hours: number) => new ZonedTime(now.getTime() - hours * 3600_000);

/** One device per interesting reading; the label names it. Humidity-only devices carry sensor code 2. */
const fleet: [string, CurrentData | undefined, bigint?][] = [
  ['cold-edge', { tempField: -30, deadlineField: hoursAgo(1) }],
  ['low-edge', { tempField: 2, deadlineField: hoursAgo(1) }],
  ['mid', { tempField: 5.5, deadlineField: hoursAgo(1) }],
  ['high-edge', { tempField: 8, deadlineField: hoursAgo(1) }],
  ['above', { tempField: 8.1, deadlineField: hoursAgo(1) }],
  ['no-temp', { deadlineField: hoursAgo(1) }],
  ['no-row', undefined],
  ['temp-high-alarm', { tempField: 12, alarmStateField: 1n, deadlineField: hoursAgo(1) }],
  ['temp-low-alarm', { tempField: -2, alarmStateField: 2n, deadlineField: hoursAgo(1) }],
  ['hum-alarm', { tempField: 20, humStateField: 2n, deadlineField: hoursAgo(1) }],
  ['other-state', { tempField: 20, alarmStateField: 3n, humStateField: 0n, deadlineField: hoursAgo(1) }],
  ['47h', { tempField: 20, deadlineField: hoursAgo(47) }],
  ['48h', { tempField: 20, deadlineField: hoursAgo(48) }],
  ['old-alarm', { tempField: 20, alarmStateField: 1n, deadlineField: hoursAgo(72) }],
  ['hum-only', { tempField: 5, humidityField: 40.5, deadlineField: hoursAgo(1) }, 2n],
  ['hum-only-alarm', { tempField: 5, humStateField: 1n, deadlineField: hoursAgo(1) }, 2n],
  ['both-sensors', { tempField: 5, humidityField: 40.5, deadlineField: hoursAgo(1) }, 3n],
];
/**
 * The ID is the device's position in the fleet, which lets a test find the row a kept device
 * should have. Entries without a sensor code leave it undefined, and such devices still count as
 * showing a temperature.
 */
const devices: DevicesField[] = fleet.map(([label, , connectedSensorsField], i) => ({
  idField: BigInt(i),
  labelField: label,
  connectedSensorsField,
}));
/**
 * The undefined row of 'no-row' stays in place; dropping it would pair each later device with the
 * wrong row.
 */
const rows = fleet.map(([, row]) => row);
const everyLabel = fleet.map(([label]) => label);

describe('filterDevices', () => {
  // The filter's arguments are lowest, highest, oldDevice and onlyAlarms. The span from -30 to 100
  // does not restrict by temperature, which is why 'hum-only-alarm' passes the alarm case, while a
  // highest value of 99 already drops devices without a temperature. With all settings,
  // 'old-alarm' alone passes: 20 degrees lies within 15 to 30, its state is 1 and its deadline is
  // 72 hours past; '48h' has no alarm and 'hum-alarm' is only 1 hour past.
  it.each([
    [
      'unrestricted keeps every device, with or without a temperature',
      FilterObject.unrestricted(),
      everyLabel,
    ],
    [
      'range is inclusive at both ends, and leaves out devices that show no temperature',
      new FilterObject(2, 8, false, false),
      ['low-edge', 'mid', 'high-edge', 'both-sensors'],
    ],
    [
      'the lowest end alone still restricts',
      new FilterObject(-30, 99, false, false),
      everyLabel.filter((l) => !['no-temp', 'no-row', 'hum-only', 'hum-only-alarm'].includes(l)),
    ],
    [
      'onlyAlarms by temperature or humidity state 1 or 2, humidity-only devices too',
      new FilterObject(-30, 100, false, true),
      ['temp-high-alarm', 'temp-low-alarm', 'hum-alarm', 'old-alarm', 'hum-only-alarm'],
    ],
    ['oldDevice from 48 hours on', new FilterObject(-30, 100, true, false), ['48h', 'old-alarm']],
    ['all settings together', new FilterObject(15, 30, true, true), ['old-alarm']],
  ])('%s', (_, filter, expected) => {
    const kept = filterDevices(devices, rows, filter, now);
    expect(kept.devices.map((d) => d.labelField)).toEqual(expected);
    // Looks up each kept device's row by its ID: '48h' has ID 12, so it must still come with
    // rows[12].
    expect(kept.rows).toEqual(kept.devices.map((d) => rows[Number(d.idField)]));
  });

  it('returns new arrays and leaves the records whole', () => {
    const kept = filterDevices(devices, rows, new FilterObject(2, 8, false, false), now);
    // Without restrictions nothing is left out, yet the lists must still be new ones, so that
    // changing the result cannot alter the caller's.
    const all = filterDevices(devices, rows, FilterObject.unrestricted(), now);
    expect(kept.devices).not.toBe(devices);
    expect(all.devices).not.toBe(devices);
    expect(all.rows).not.toBe(rows);
    expect(devices).toHaveLength(fleet.length);
    // 'low-edge', at index 1, is the first device kept; its row must be the same object, not a
    // copy.
    expect(kept.rows[0]).toBe(rows[1]);
  });

  it('pairs a device without a status row with nothing', () => {
    // Three devices but one row: reading past the end of the rows gives undefined, which is still
    // added so that both lists keep the same length.
    const kept = filterDevices(devices.slice(0, 3), rows.slice(0, 1), FilterObject.unrestricted(), now);
    expect(kept.devices).toHaveLength(3);
    expect(kept.rows).toEqual([rows[0], undefined, undefined]);
  });
});
