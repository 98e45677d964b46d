import L from 'leaflet';
import { cssColor } from './argb';
import { unwrapLongitudes } from './drawing';
import type { MapPath, MapTexts } from './mapTypes';
import { drawJourneyMarks } from './routeMarks';

/** Draws the paths into the layer, each on the copy of the world nearest the view, with a journey's marks. */
export function drawPaths(
  map: L.Map,
  layer: L.LayerGroup,
  renderer: L.Renderer,
  paths: readonly MapPath[],
  texts: MapTexts,
): void {
  layer.clearLayers();
  const center = map.getCenter().lng;
  for (const path of paths) {
    if (path.points.length === 0) continue;
    const points = unwrapLongitudes(path.points, center);
    L.polyline(
      points.map((p) => [p.lat, p.lng] as [number, number]),
      {
        color: cssColor(path.color),
        weight: path.width,
        lineCap: 'butt',
        lineJoin: 'round',
        interactive: false,
        renderer,
      },
    ).addTo(layer);
    if (path.journey) drawJourneyMarks(map, layer, path, points, texts);
  }
}
