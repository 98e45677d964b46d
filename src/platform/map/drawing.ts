import type { LatLng, MapMarker } from './mapTypes';

/** The colour of a default pin of a hue, as the maps draw them: full saturation, a little darker than pure. */
export function pinRgb(hue: number): { r: number; g: number; b: number } {
  const h = (((hue % 360) + 360) % 360) / 60;
  const value = 0.92;
  const x = value * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [value, x, 0]
      : h < 2
        ? [x, value, 0]
        : h < 3
          ? [0, value, x]
          : h < 4
            ? [0, x, value]
            : h < 5
              ? [x, 0, value]
              : [value, 0, x];
  return { r: Math.round(r * 255), g: Math.round(g * 255), b: Math.round(b * 255) };
}

export function pinColor(hue: number): string {
  const { r, g, b } = pinRgb(hue);
  return `rgb(${r}, ${g}, ${b})`;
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
