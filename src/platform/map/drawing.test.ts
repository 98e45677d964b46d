/*
 * Checks the maps' geometry and colour helpers on literal inputs, without creating a map. The
 * first suite covers longitudes shifted by whole turns and ARGB written as CSS; the second covers
 * ring simplification and the box a camera fit starts from. The cases share no state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { cssColor as argbCss } from './argb';
import { boundsAround, shiftNear, unwrapLongitudes } from './drawing';
import { simplifyRing } from './worldOutlines';

describe('map drawing', () => {
  it('draws a line across the 180th meridian across it, starting near the view', () => {
    const points = [
      { lat: -16.8, lng: 179.9 },
      { lat: -16.8, lng: -179.95 },
      { lat: -16.7, lng: -179.8 },
      { lat: -16.7, lng: 179.7 },
    ];
    expect(unwrapLongitudes(points, 180).map((p) => Math.round(p.lng * 100) / 100)).toEqual([
      179.9, 180.05, 180.2, 179.7,
    ]);
    // The same route seen from the other side. Only the first point is placed by the centre, 179.9
    // - 360 = -180.1; each later one follows its predecessor, so 179.7 becomes -180.3.
    expect(unwrapLongitudes(points, -179).map((p) => Math.round(p.lng * 100) / 100)).toEqual([
      -180.1, -179.95, -179.8, -180.3,
    ]);
  });

  it.each([
    [10, 20, 10],
    [-170, 175, 190],
    [170, -175, -190],
    [10, 740, 730],
  ])('moves longitude %d near %d: %d', (lng, center, shifted) => {
    expect(shiftNear(lng, center)).toBe(shifted);
  });

  it('writes ARGB as CSS', () => {
    expect(argbCss(0xff2196f3)).toBe('rgb(33, 150, 243)');
    // Alpha 0x99 is 153, and 153 / 255 gives 0.6.
    expect(argbCss(0x99ffffff)).toBe('rgba(255, 255, 255, 0.6)');
  });
});

describe('world outlines', () => {
  it('leave out the detail that no lower zoom shows, and drop islands smaller than that', () => {
    // A square with a tiny bump on one side, then a speck of an island.
    const square = new Float64Array([0, 0, 0, 1, 0.004, 1.5, 0, 2, 2, 2, 2, 0, 0, 0]);
    // The 0.004 bump is under the 0.01 tolerance and (0, 1) lies on a straight edge, so both go;
    // the ring stays closed.
    expect(Array.from(simplifyRing(square, 0.01)!)).toEqual([0, 0, 0, 2, 2, 2, 2, 0, 0, 0]);
    expect(
      simplifyRing(new Float64Array([0, 0, 0, 0.003, 0.003, 0.003, 0.003, 0, 0, 0]), 0.01),
    ).toBeUndefined();
  });

  it.each([
    [
      'devices in one country',
      [
        [41, 29],
        [39.9, 32.8],
        [38.4, 27.1],
      ],
      { south: 38.4, west: 27.1, north: 41, east: 32.8 },
    ],
    [
      'Fiji and Samoa, across the 180th meridian',
      [
        [-17.7, 178.1],
        [-13.8, -171.8],
      ],
      { south: -17.7, west: 178.1, north: -13.8, east: 188.2 },
    ],
    ['one device', [[52.5, 13.4]], { south: 52.5, west: 13.4, north: 52.5, east: 13.4 }],
  ] as const)('fits %s in the narrowest box', (_, points, box) => {
    // For Fiji and Samoa the gap from -171.8 to 178.1 is 349.9, wider than the 10.1 across the
    // meridian, so east becomes -171.8 + 360 = 188.2.
    const bounds = boundsAround(points.map(([lat, lng]) => ({ lat, lng })))!;
    expect(bounds.south).toBeCloseTo(box.south);
    expect(bounds.west).toBeCloseTo(box.west);
    expect(bounds.north).toBeCloseTo(box.north);
    expect(bounds.east).toBeCloseTo(box.east);
  });

  it('fits nothing when there is nothing', () => {
    expect(boundsAround([])).toBeUndefined();
  });
});
