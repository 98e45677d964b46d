import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { feature } from 'topojson-client';
import type { Topology } from 'topojson-specification';

/**
 * One country of the base map: its polygons, each an outer ring and its holes, every ring a flat list of
 * latitude, longitude pairs; and its bounds (south, west, north, east) to draw only what is near the view.
 */
export interface Country {
  polygons: Float64Array[][];
  bounds: [number, number, number, number];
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
        const packed = new Float64Array(ring.length * 2);
        ring.forEach(([lng, lat], i) => {
          packed[2 * i] = lat;
          packed[2 * i + 1] = lng;
          if (lat < bounds[0]) bounds[0] = lat;
          if (lng < bounds[1]) bounds[1] = lng;
          if (lat > bounds[2]) bounds[2] = lat;
          if (lng > bounds[3]) bounds[3] = lng;
        });
        return packed;
      }),
    );
    return [{ polygons, bounds }];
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
