import type { LatLng, MapMarker } from './mapTypes';

/** The longitude wrapped into [-180, 180). */
export function wrapLongitude(lng: number): number {
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  // -0 and 0 are the same place; keep the text and the comparisons plain.
  return wrapped === 0 ? 0 : wrapped;
}

/** The longitude moved by whole turns to lie within half a turn of `center`. */
export function shiftNear(lng: number, center: number): number {
  const turns = Math.round((center - lng) / 360);
  return turns === 0 ? lng : lng + turns * 360;
}

/**
 * Longitudes made continuous along a line, each point within half a turn of the one before, the first
 * near `center`: a route across the 180th meridian is drawn across it, not back round the world.
 */
export function unwrapLongitudes(points: readonly LatLng[], center: number): LatLng[] {
  const result = new Array<LatLng>(points.length);
  let previous = 0;
  for (let i = 0; i < points.length; i++) {
    const { lat, lng } = points[i];
    const here = shiftNear(lng, i === 0 ? center : previous);
    result[i] = here === lng ? points[i] : { lat, lng: here };
    previous = here;
  }
  return result;
}

/** An info window's two lines, classed `<prefix>-info-title` and `<prefix>-info-snippet`. */
export function infoLines(marker: MapMarker, prefix: string): [title: HTMLElement, snippet: HTMLElement] {
  const title = document.createElement('div');
  title.className = `${prefix}-info-title`;
  title.textContent = marker.title;
  // A temperature and its unit read left to right in every language.
  title.dir = 'ltr';
  const snippet = document.createElement('div');
  snippet.className = `${prefix}-info-snippet`;
  snippet.textContent = marker.snippet;
  snippet.dir = 'auto';
  return [title, snippet];
}

/** A box on the map: `east` may exceed 180 when the box spans the 180th meridian. */
export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/**
 * The smallest box around the positions: its longitudes leave out the widest gap between them, so that
 * devices either side of the 180th meridian get a narrow box across it, not one round the whole world.
 */
export function boundsAround(positions: readonly LatLng[]): Bounds | undefined {
  if (positions.length === 0) return undefined;
  const lngs = positions.map((p) => wrapLongitude(p.lng)).sort((a, b) => a - b);
  // The gap from the easternmost back round to the westernmost, and each gap between neighbours.
  let gap = lngs[0] + 360 - lngs[lngs.length - 1];
  let west = lngs[0];
  let east = lngs[lngs.length - 1];
  for (let i = 1; i < lngs.length; i++) {
    const here = lngs[i] - lngs[i - 1];
    if (here > gap) {
      gap = here;
      west = lngs[i];
      east = lngs[i - 1] + 360;
    }
  }
  const lats = positions.map((p) => p.lat);
  return { south: Math.min(...lats), west, north: Math.max(...lats), east };
}
