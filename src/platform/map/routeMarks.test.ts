/*
 * Exercises arrowPlaces with a flat projection: heading and midpoint of single steps, then the
 * thinning of a long line.
 */
import { describe, expect, it, vi } from 'vitest';

// Leaflet expects a browser when it loads, so an empty object replaces it before routeMarks is
// imported.
vi.mock('leaflet', () => ({ default: {} }));
const { arrowPlaces } = await import('./routeMarks');

// A flat stand-in for the map's projection: x grows east, y grows south, as on screen.
const flat = ({ lat, lng }: { lat: number; lng: number }) => ({ x: lng, y: -lat });

describe('arrows along a journey', () => {
  it.each([
    ['east', { lat: 0, lng: 1 }, 0],
    ['north', { lat: 1, lng: 0 }, -90],
    ['west', { lat: 0, lng: -1 }, 180],
    ['south', { lat: -1, lng: 0 }, 90],
  ] as const)('a step %s points %d degrees from east', (_, to, degrees) => {
    const [place] = arrowPlaces([{ lat: 0, lng: 0 }, to], flat);
    expect(place.degrees).toBeCloseTo(degrees);
    expect(place.at).toEqual({ lat: to.lat / 2, lng: to.lng / 2 });
  });

  it('spreads a dozen arrows over a long route and skips steps that go nowhere', () => {
    // Each longitude occurs twice, so 249 of the 499 steps move. One in ceil(249 / 12) = 21 is
    // chosen, starting at index 10, which gives 12 arrows.
    const points = Array.from({ length: 500 }, (_, i) => ({ lat: 0, lng: Math.floor(i / 2) }));
    const places = arrowPlaces(points, flat);
    expect(places.length).toBeLessThanOrEqual(12);
    expect(places.length).toBeGreaterThanOrEqual(10);
    expect(places.every((place) => place.degrees === 0)).toBe(true);
    expect(
      arrowPlaces(
        [
          { lat: 1, lng: 1 },
          { lat: 1, lng: 1 },
        ],
        flat,
      ),
    ).toEqual([]);
  });
});
