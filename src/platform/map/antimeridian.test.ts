/*
 * Tests continuousRing on small hand-made rings and then on the bundled world outlines. The
 * helpers pack points into the ring layout, read the longitudes back, and measure the widest jump
 * between neighbouring points, which shows whether a ring still steps across the map.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { continuousRing } from './antimeridian';
import { countriesOf, type Topology } from './worldOutlines';

/** A packed ring from [longitude, latitude] points, as the outlines give them. */
function packed(points: [number, number][]): Float64Array {
  // Points are written longitude first, but a packed ring holds latitude first, so each pair is
  // swapped.
  return Float64Array.from(points.flatMap(([lng, lat]) => [lat, lng]));
}

function longitudes(ring: Float64Array): number[] {
  return Array.from(ring.filter((_, i) => i % 2 === 1));
}

function largestStep(ring: Float64Array): number {
  const lngs = longitudes(ring);
  // The slice drops the first point, so lngs[i] is the one before lng. The leading 0 gives a ring
  // of one point a result of 0 instead of -Infinity.
  return Math.max(0, ...lngs.slice(1).map((lng, i) => Math.abs(lng - lngs[i])));
}

describe('rings across the 180th meridian', () => {
  it('an island on both sides becomes one shape that runs on past 180', () => {
    // Cut at the meridian as the outlines are: east part, a step to -180, west part, a step back.
    const island = packed([
      [179.9, -16.5],
      [180, -16.4],
      [-180, -16.4],
      [-179.8, -16.45],
      [-180, -16.54],
      [180, -16.54],
      [179.9, -16.5],
    ]);
    const ring = continuousRing(island);
    // After 180, the point at -180 is moved a whole turn to 180 and -179.8 becomes 180.2. The west
    // end, 179.9, is already in range, so the ring as a whole is not shifted.
    expect(longitudes(ring)).toEqual([179.9, 180, 180, 180.2, 180, 180, 179.9]);
    expect(largestStep(ring)).toBeLessThan(1);
  });

  it('a ring that starts west of the meridian is moved a turn so that its west end is on the map', () => {
    const ring = continuousRing(
      packed([
        [-179.9, 65],
        [179.8, 65.1],
        [179.7, 64.9],
        [-179.9, 65],
      ]),
    );
    // Following the start at -179.9, 179.8 first becomes -180.2 and 179.7 becomes -180.3. That
    // west end lies below -180, so everything moves up by 360 and the ring runs from 179.7 to
    // 180.1.
    const lngs = longitudes(ring);
    expect(Math.min(...lngs)).toBeGreaterThanOrEqual(-180);
    expect(Math.min(...lngs)).toBeLessThan(180);
    expect(largestStep(ring)).toBeLessThan(1);
  });

  it('a coast round the south pole is closed along the pole, not straight back across the world', () => {
    const coast = packed([
      [-180, -84.3],
      [-60, -70],
      [60, -68],
      [179.6, -84.2],
      [-180, -84.3],
    ]);
    const ring = continuousRing(coast);
    const pairs = Array.from({ length: ring.length / 2 }, (_, i) => [ring[2 * i], ring[2 * i + 1]]);
    // The last coast point becomes 180, a full turn from the start at -180, and the latitudes add
    // up to less than zero, so two points at -90 are appended.
    expect(pairs.slice(-2)).toEqual([
      [-90, 180],
      [-90, -180],
    ]);
    // Every step but the one along the pole stays short.
    expect(largestStep(ring.slice(0, -2))).toBeLessThanOrEqual(120);
  });

  it('leaves a ring that does not cross as it is', () => {
    const ring = packed([
      [10, 50],
      [12, 50],
      [11, 52],
      [10, 50],
    ]);
    // toBe asks for the very same array, not an equal copy.
    expect(continuousRing(ring)).toBe(ring);
  });

  it('no ring of the bundled world steps across the map', () => {
    const topology = JSON.parse(
      readFileSync(new URL('../../../node_modules/world-atlas/countries-50m.json', import.meta.url), 'utf8'),
    ) as Topology;
    const countries = countriesOf(topology);
    // A last latitude of -90 marks a ring closed along the south pole; dropping four numbers
    // removes its two added points.
    const steps = countries.flatMap((country) =>
      [...country.polygons, ...country.coarse].flatMap((rings) =>
        // The closing step along a pole is part of the shape, not a line across the land.
        rings.map((ring) => largestStep(ring.slice(0, ring[ring.length - 2] === -90 ? -4 : undefined))),
      ),
    );
    expect(Math.max(...steps)).toBeLessThan(180);
    for (const { bounds } of countries) {
      expect(bounds[1]).toBeGreaterThanOrEqual(-180);
      expect(bounds[1]).toBeLessThan(180);
    }
  });
});
