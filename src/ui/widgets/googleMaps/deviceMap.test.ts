/*
 * Checks how device records and their latest readings become pins, info window texts, a start
 * position and a name. The factories below build readings that can go on the map, and a case
 * overrides just the field it is about. Devices and readings are matched by their index in the two
 * lists, so their order in a case matters.
 */
import { describe, expect, it } from 'vitest';
import { _getDate } from '../../../service/json/dateTime';
import type { CurrentData, CurrentStatus } from '../../../model/currentStatus';
import type { DevicesField, Outcome } from '../../../model/outcome';
import { deviceMarkers, deviceSnippet, nameText, startPosition } from './deviceMap';
import { pinColors } from './markerStates';
import { markerTimeText, normalisedPosition } from './position';

describe('device snippet', () => {
  // Longer than two words, so the expected "Çankaya Ankara" shows that the snippet keeps just the
  // last two.
  const address = 'Atatürk Blv. No:12 Çankaya Ankara';
  it.each([
    [
      { labelField: 'FRM-1212', dispatchingField: 'PAR-RTM/9659' },
      'FRM-1212 - PAR-RTM/9659 - Çankaya Ankara',
    ],
    [{ labelField: 'FRM-1042' }, 'FRM-1042 - Çankaya Ankara'],
    [{ labelField: 'FRM-1042', dispatchingField: '  ' }, 'FRM-1042 - Çankaya Ankara'],
    [{ dispatchingField: 'IST-ANK/0123 Aşı' }, 'IST-ANK/0123 Aşı - Çankaya Ankara'],
    [undefined, 'Çankaya Ankara'],
  ])('%j', (device, snippet) => {
    expect(deviceSnippet(device, address)).toBe(snippet);
  });

  // An address of one or two words has nothing to cut and comes through whole.
  it.each([
    [address, 'Çankaya Ankara'],
    ['Çankaya Ankara', 'Çankaya Ankara'],
    ['Ankara', 'Ankara'],
  ])('the short address of %j is %j', (whole, short) => {
    expect(deviceSnippet({ labelField: 'L' }, whole)).toBe(`L - ${short}`);
  });
});

/**
 * Without a status the device is not passive, and the reading's alarm alone decides its colour.
 */
const device = (id: bigint, statusField?: bigint): DevicesField => ({
  idField: id,
  labelField: `D${id}`,
  statusField,
});
/**
 * The defaults include an address and finite coordinates, which a reading needs to get a marker.
 */
const reading = (id: bigint, fields: Partial<CurrentData> = {}): CurrentData => ({
  idField: id,
  latField: 41,
  lngField: 29,
  addressField: 'Çankaya Ankara',
  tempField: 4,
  alarmStateField: 0n,
  updateTimeField: new Date(2026, 0, 1, 12, 0, 0),
  ...fields,
});

function account(devices: DevicesField[], rows: (CurrentData | undefined)[]) {
  const outcome: Outcome = { Result: { userField: { fullNameField: 'Ayşe Demir' }, devicesField: devices } };
  const status: CurrentStatus = { Result: rows };
  return { outcome, status };
}

describe('markers of all devices', () => {
  // Row 3 has an empty address and row 4 no reading, so two markers remain. Devices 1 and 2 both
  // have alarm 1, but status 2 makes the second one passive. The shared default time shows that
  // equal times do not merge markers.
  it('gives each device with an address one marker, keyed by its ID even when the times are equal', () => {
    const { outcome, status } = account(
      [device(1n), device(2n, 2n), device(3n), device(4n)],
      [
        reading(1n, { alarmStateField: 1n }),
        reading(2n, { alarmStateField: 1n }),
        reading(3n, { addressField: '' }),
        undefined,
      ],
    );
    const markers = deviceMarkers(outcome, status);
    expect(markers.map((m) => [m.id, m.icon.color, m.title])).toEqual([
      ['1', pinColors.high, '4.0 °C'],
      ['2', pinColors.passive, '4.0 °C'],
    ]);
  });

  // The first reading is passed over for its empty address, as 0, 0 would count as a position. The
  // second one's longitude of 200 wraps to 200 - 360 = -160.
  it('opens on the first device with a position, else on no device at all', () => {
    const { status } = account(
      [],
      [reading(1n, { addressField: '', latField: 0, lngField: 0 }), reading(2n, { lngField: 200 })],
    );
    expect(startPosition(status)).toEqual({ lat: 41, lng: -160 });
    expect(startPosition({ Result: [] })).toBeUndefined();
    expect(startPosition(undefined)).toBeUndefined();
  });

  // An empty user record still counts as a user, so the last case gives an empty name and does not
  // fall back to a device ID.
  it('names the user, or for a guest without a user record the device', () => {
    expect(nameText(account([], []).outcome)).toBe('Ayşe Demir');
    expect(nameText({ Result: { devicesField: [device(354871200101n)] } })).toBe('354871200101');
    expect(nameText({ Result: { userField: {} } })).toBe('');
  });
});

describe('positions', () => {
  // Latitude is clamped and longitude wrapped: 190 becomes -170. The range includes -180 but not
  // 180, so 180, -180 and -540 all come out as -180.
  it.each([
    [[95, 10], { lat: 90, lng: 10 }],
    [[-91, 190], { lat: -90, lng: -170 }],
    [[10, 180], { lat: 10, lng: -180 }],
    [[10, -180], { lat: 10, lng: -180 }],
    [[10, -540], { lat: 10, lng: -180 }],
    [[10, 359.5], { lat: 10, lng: -0.5 }],
  ])('%j normalises to %j', ([lat, lng], position) => {
    expect(normalisedPosition(lat, lng)).toEqual(position);
  });

  it('writes marker times as the tables do, with milliseconds', () => {
    expect(markerTimeText(_getDate('2026-01-31T23:59:58.042'))).toBe('2026-01-31 23:59:58.042');
    expect(markerTimeText(undefined)).toBe('-');
  });
});
