/*
 * Follows a device's history through the steps that lead to its route drawing. `prepareRows` drops
 * rows, `shownFor` turns an option into a row count, `keptRows` thins those rows out and
 * `routeDrawing` makes the markers and the line. Kept rows are given as indexes into the prepared
 * rows, newest first, and rows are stored oldest first. Both orders show up in the expected
 * values.
 */
import { describe, expect, it } from 'vitest';
import type { DevResult, DeviceHistory } from '../../../model/deviceHistory';
import { allOption, initialOption, keptRows, prepareRows, routeDrawing, shownFor } from './routeMap';

/** Rows from a start position, each a step further; the newest row is the last. */
function track(count: number, step: { lat: number; lng: number }, from = { lat: 41, lng: 29 }): DevResult[] {
  // A step of 0 in both directions gives a device that stands still.
  return Array.from({ length: count }, (_, i) => ({
    latField: from.lat + step.lat * i,
    lngField: from.lng + step.lng * i,
    alarmStateField: 0n,
  }));
}

describe('row preparation', () => {
  // A missing latitude is not equal to 0, so such a row survives here and is passed over later by
  // `keptRows`.
  it('drops the rows at latitude 0.0 from the record itself and keeps rows without a latitude', () => {
    const history: DeviceHistory = {
      Result: [
        { latField: 0, lngField: 0 },
        { latField: 41, lngField: 29 },
        { lngField: 29 },
        { latField: 0 },
      ],
    };
    const rows = prepareRows(history);
    expect(rows).toEqual([{ latField: 41, lngField: 29 }, { lngField: 29 }]);
    // The same array and not just an equal one: the history record now holds the filtered list.
    expect(history.Result).toBe(rows);
    expect(prepareRows({})).toEqual([]);
  });
});

// Options are indexes: 0 is every row, 1 is 50, 2 is 100 and 3 is 500. The result is capped at the
// number of rows.
describe('option counts', () => {
  it.each([
    ['150 rows start at the last 100', 150, initialOption, 100],
    ['30 rows start at 30', 30, initialOption, 30],
    ['500 of 150 rows is 150', 150, 3, 150],
    ['all of 150 rows is 150', 150, allOption, 150],
    ['50 of 30 rows is 30', 30, 1, 30],
    ['no rows is 0', 0, initialOption, 0],
  ])('%s', (_, count, option, shown) => {
    expect(shownFor(option, count)).toBe(shown);
  });
});

describe('the marker walk', () => {
  // Distances are measured from the last kept row, walking back from the newest. For the slow
  // device, rows 8 and 7 lie 0.0008 and 0.0016 from row 9, and row 6 at 0.0024 is the first beyond
  // 0.002. East-west steps must exceed 0.004: across the 180th meridian row 1 is 0.0025 away and
  // dropped, row 0 is 0.005 away and kept.
  it.each([
    // A step of 0.003 north and 0.001 east is more than the latitude step: every row keeps its marker.
    ['0.003 north and 0.001 east', track(5, { lat: 0.003, lng: 0.001 }), [4, 3, 2, 1, 0]],
    ['due north', track(4, { lat: 0.01, lng: 0 }), [3, 2, 1, 0]],
    ['due east', track(3, { lat: 0, lng: 0.005 }), [2, 1, 0]],
    // Steps of 0.0008 add up: a marker each time the distance from the last marker passes 0.002.
    ['a slow device', track(10, { lat: 0.0008, lng: 0 }), [9, 6, 3, 0]],
    ['a device that stands still', track(6, { lat: 0, lng: 0 }), [5]],
    // 179.9975 to -180 is a step of 0.0025 across the 180th meridian, not of 359.9975.
    [
      'small steps across the 180th meridian',
      track(3, { lat: 0, lng: 0.0025 }, { lat: -16.8, lng: 179.995 }),
      [2, 0],
    ],
    [
      'a wrapped longitude that is really next door',
      [
        { latField: -16.8, lngField: -179.999 },
        { latField: -16.8, lngField: 179.999 },
      ],
      [1],
    ],
  ])('%s', (_, rows, kept) => {
    expect(keptRows(rows, rows.length)).toEqual(kept);
  });

  // With 150 rows and 100 shown the walk stops at index 150 - 100 = 50, so rows 149 to 50 are
  // visited, and steps of 0.01 keep them all.
  it('walks only the last rows it is given, newest first', () => {
    const rows = track(150, { lat: 0.01, lng: 0 });
    const kept = keptRows(rows, shownFor(initialOption, rows.length));
    expect(kept).toHaveLength(100);
    expect(kept[0]).toBe(149);
    expect(kept[99]).toBe(50);
  });

  // Row 4 is kept first. Row 2 is 0.0015 from it and gets no marker, so row 0 is compared with row
  // 4 again: 0.0025 is enough, while the 0.001 to row 2 would not be.
  it('passes over rows without a position and compares with the last row that got a marker', () => {
    const rows: DevResult[] = [
      { latField: 41, lngField: 29 },
      { lngField: 29 },
      { latField: 41.001, lngField: 29 },
      { latField: Number.NaN, lngField: 29 },
      { latField: 41.0025, lngField: 29 },
    ];
    expect(keptRows(rows, rows.length)).toEqual([4, 0]);
  });

  // No row is left after preparation, and an empty route has no path at all, not a path without
  // points.
  it('draws nothing for a history whose rows all had latitude 0.0', () => {
    const rows = prepareRows({ Result: track(3, { lat: 0, lng: 0.01 }, { lat: 0, lng: 0 }) });
    expect(routeDrawing(rows, shownFor(initialOption, rows.length))).toEqual({ markers: [], paths: [] });
  });
});

describe('route markers', () => {
  // Longitude 209 wraps to -151, for the marker and the line alike. The newer row 1 comes first
  // among the markers but last in the line's points.
  it('keys markers by row, shows the temperature and time, and draws one blue line through them', () => {
    const time = new Date(2026, 2, 1, 14, 5, 9, 7);
    const rows: DevResult[] = [
      { latField: 41, lngField: 29, tempField: 5, timeField: time, alarmStateField: 2n },
      { latField: 41.01, lngField: 209, tempField: 9.5, timeField: time, alarmStateField: 1n },
    ];
    const { markers, paths } = routeDrawing(rows, 2);
    expect(markers.map((m) => [m.id, m.title, m.icon.color, m.position])).toEqual([
      ['1', '9.5 °C', 0xfff44336, { lat: 41.01, lng: -151 }],
      ['0', '5.0 °C', 0xff2196f3, { lat: 41, lng: 29 }],
    ]);
    // Two readings of the same time are two markers.
    expect(new Set(markers.map((m) => m.snippet)).size).toBe(1);
    // Seven milliseconds must be padded to three digits.
    expect(markers[0].snippet).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.007$/);
    // The line runs the way the device travelled, from the oldest reading to the newest, and says so.
    expect(paths).toEqual([
      {
        id: '0',
        points: [markers[1].position, markers[0].position],
        color: 0xff2196f3,
        width: 5,
        journey: true,
      },
    ]);
  });
});
