import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { feature } from 'topojson-client';
import type { Topology } from 'topojson-specification';
import worldUrl from 'world-atlas/countries-50m.json?url';

/** One country: its outline rings as [latitude, longitude] pairs, and its bounds (south, west, north, east). */
export interface Country {
  rings: [number, number][][][];
  bounds: [number, number, number, number];
}

let world: Promise<Country[]> | undefined;

/** The bundled world outlines, fetched from the app's own files and converted once per run. */
export function worldCountries(): Promise<Country[]> {
  world ??= load().catch((error: unknown) => {
    // A later map may try again.
    world = undefined;
    throw error;
  });
  return world;
}

async function load(): Promise<Country[]> {
  const response = await fetch(worldUrl);
  if (!response.ok) throw new Error(`world outlines: status ${response.status}`);
  const topology = (await response.json()) as Topology;
  const countries = feature(topology, topology.objects.countries) as FeatureCollection;
  return countries.features.flatMap((country) => {
    const geometry = (country as Feature<Polygon | MultiPolygon>).geometry;
    if (!geometry) return [];
    const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
    const bounds: Country['bounds'] = [90, 180, -90, -180];
    const rings = polygons.map((polygon) =>
      polygon.map((ring) =>
        ring.map(([lng, lat]) => {
          if (lat < bounds[0]) bounds[0] = lat;
          if (lng < bounds[1]) bounds[1] = lng;
          if (lat > bounds[2]) bounds[2] = lat;
          if (lng > bounds[3]) bounds[3] = lng;
          return [lat, lng] as [number, number];
        }),
      ),
    );
    return [{ rings, bounds }];
  });
}
