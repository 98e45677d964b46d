import L from 'leaflet';
import { cssColor } from './argb';
import type { LatLng, MapPath, MapTexts } from './mapTypes';

/** At most this many arrows along a journey: enough to read its way, few enough not to hide the line. */
const maxArrows = 12;
const pane = 'route-marks';

/**
 * The arrows' places: the middles of evenly spread steps of the line, each with its heading on screen in
 * degrees clockwise from east. On this map's projection a heading is the same at every zoom.
 */
export function arrowPlaces(
  points: readonly LatLng[],
  project: (point: LatLng) => { x: number; y: number },
): { at: LatLng; degrees: number }[] {
  const steps: number[] = [];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    if (a.lat !== b.lat || a.lng !== b.lng) steps.push(i);
  }
  const every = Math.max(1, Math.ceil(steps.length / maxArrows));
  // From the middle of each stretch of `every` steps, so that a short line has its arrow in the middle.
  const chosen = steps.filter((_, k) => k % every === Math.floor((every - 1) / 2));
  return chosen.map((i) => {
    const a = points[i - 1];
    const b = points[i];
    const pa = project(a);
    const pb = project(b);
    return {
      at: { lat: (a.lat + b.lat) / 2, lng: (a.lng + b.lng) / 2 },
      degrees: (Math.atan2(pb.y - pa.y, pb.x - pa.x) * 180) / Math.PI,
    };
  });
}

function mark(className: string, name: string, size: number, html = ''): L.DivIcon {
  const element = document.createElement('div');
  element.className = `offline-route-mark ${className}`;
  element.setAttribute('role', 'img');
  element.setAttribute('aria-label', name);
  element.title = name;
  element.innerHTML = html;
  return L.divIcon({ html: element, className: 'offline-marker-host', iconSize: [size, size] });
}

function arrow(degrees: number, color: string): L.DivIcon {
  const element = document.createElement('div');
  element.className = 'offline-route-arrow';
  element.setAttribute('aria-hidden', 'true');
  element.style.transform = `rotate(${degrees}deg)`;
  element.innerHTML =
    `<svg width="18" height="18" viewBox="0 0 18 18"><path d="M4 3 L14 9 L4 15 L7 9 Z" ` +
    `fill="#ffffff" stroke="${color}" stroke-width="1.5" stroke-linejoin="round"/></svg>`;
  return L.divIcon({ html: element, className: 'offline-marker-host', iconSize: [18, 18] });
}

/**
 * Draws a journey's marks into the layer: a ring where it started, a target where it ended, and arrows
 * along the way, in a pane of their own between the line and the pins. The points are as the line was
 * drawn (longitudes made continuous), so the marks sit on it.
 */
export function drawJourneyMarks(
  map: L.Map,
  layer: L.LayerGroup,
  path: MapPath,
  points: readonly LatLng[],
  texts: MapTexts,
): void {
  if (!map.getPane(pane)) map.createPane(pane).style.zIndex = '550';
  const color = cssColor(path.color);
  const options = { pane, interactive: false, keyboard: false };
  for (const place of arrowPlaces(points, (p) => map.project([p.lat, p.lng], 0)))
    L.marker([place.at.lat, place.at.lng], { ...options, icon: arrow(place.degrees, color) }).addTo(layer);
  const first = points[0];
  const last = points[points.length - 1];
  L.marker([first.lat, first.lng], {
    ...options,
    icon: mark('offline-route-start', texts.routeStart, 22),
  }).addTo(layer);
  if (points.length > 1)
    L.marker([last.lat, last.lng], {
      ...options,
      icon: mark('offline-route-end', texts.routeEnd, 22),
    }).addTo(layer);
}
