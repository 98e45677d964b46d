import type { LatLng, MapMarker } from './mapTypes';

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
