import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { feature } from 'topojson-client';
import { continuousRing } from './antimeridian';

/** A TopoJSON document, as the outline reader takes it. */
export type Topology = Parameters<typeof feature>[0];

/**
 * One country of the base map: its polygons, each an outer ring and its holes, every ring a flat list of
 * latitude, longitude pairs; and its bounds (south, west, north, east) to draw only what is near the view.
 * A ring that crosses the 180th meridian runs on past it, so the east bound may exceed 180.
 */
export interface Country {
  polygons: Float64Array[][];
  /** The same outline without the detail that no lower zoom shows: far fewer points to draw. */
  coarse: Float64Array[][];
  bounds: [number, number, number, number];
}

/** Outline detail below this many degrees disappears into one pixel up to zoom 7. */
export const coarseTolerance = 0.01;

/**
 * A packed ring with the points that stay within `tolerance` degrees of the line through their
 * neighbours left out (Douglas-Peucker); a ring that shrinks below a triangle is dropped.
 */
export function simplifyRing(ring: Float64Array, tolerance: number): Float64Array | undefined {
  const count = ring.length / 2;
  if (count <= 4) return ring;
  const keep = new Uint8Array(count);
  keep[0] = 1;
  keep[count - 1] = 1;
  const stack: number[] = [0, count - 1];
  const squared = tolerance * tolerance;
  while (stack.length > 0) {
    const last = stack.pop() as number;
    const first = stack.pop() as number;
    const ax = ring[2 * first];
    const ay = ring[2 * first + 1];
    const dx = ring[2 * last] - ax;
    const dy = ring[2 * last + 1] - ay;
    const length = dx * dx + dy * dy;
    let farthest = -1;
    let distance = squared;
    for (let i = first + 1; i < last; i++) {
      const px = ring[2 * i] - ax;
      const py = ring[2 * i + 1] - ay;
      const t = length === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / length));
      const ex = px - t * dx;
      const ey = py - t * dy;
      const d = ex * ex + ey * ey;
      if (d > distance) {
        distance = d;
        farthest = i;
      }
    }
    if (farthest >= 0) {
      keep[farthest] = 1;
      stack.push(first, farthest, farthest, last);
    }
  }
  let kept = 0;
  for (let i = 0; i < count; i++) kept += keep[i];
  if (kept < 4) return undefined;
  const result = new Float64Array(kept * 2);
  for (let i = 0, j = 0; i < count; i++) {
    if (!keep[i]) continue;
    result[j++] = ring[2 * i];
    result[j++] = ring[2 * i + 1];
  }
  return result;
}

/** The countries of a world-atlas topology, packed so that they cross from a worker without copying. */
export function countriesOf(topology: Topology): Country[] {
  const countries = feature(topology, topology.objects.countries) as FeatureCollection;
  return countries.features.flatMap((country) => {
    const geometry = (country as Feature<Polygon | MultiPolygon>).geometry;
    if (!geometry) return [];
    const shapes = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
    const bounds: Country['bounds'] = [90, 180, -90, -180];
    const polygons = shapes.map((rings) =>
      rings.map((ring) => {
        const flat = new Float64Array(ring.length * 2);
        ring.forEach(([lng, lat], i) => {
          flat[2 * i] = lat;
          flat[2 * i + 1] = lng;
        });
        const packed = continuousRing(flat);
        for (let i = 0; i < packed.length; i += 2) {
          const lat = packed[i];
          const lng = packed[i + 1];
          if (lat < bounds[0]) bounds[0] = lat;
          if (lng < bounds[1]) bounds[1] = lng;
          if (lat > bounds[2]) bounds[2] = lat;
          if (lng > bounds[3]) bounds[3] = lng;
        }
        return packed;
      }),
    );
    const coarse = polygons.flatMap((rings) => {
      const outer = simplifyRing(rings[0], coarseTolerance);
      if (!outer) return [];
      return [[outer, ...rings.slice(1).flatMap((hole) => simplifyRing(hole, coarseTolerance) ?? [])]];
    });
    return [{ polygons, coarse, bounds }];
  });
}

/** The buffers that a list of countries is made of, to hand over to another thread. */
export function buffersOf(countries: readonly Country[]): ArrayBuffer[] {
  return countries.flatMap((country) =>
    country.polygons.flatMap((rings) => rings.map((ring) => ring.buffer as ArrayBuffer)),
  );
}

/** A packed ring as the [latitude, longitude] pairs the map draws, moved by `shift` degrees east. */
export function ringPairs(ring: Float64Array, shift: number): [number, number][] {
  const pairs = new Array<[number, number]>(ring.length / 2);
  for (let i = 0; i < pairs.length; i++) pairs[i] = [ring[2 * i], ring[2 * i + 1] + shift];
  return pairs;
}
