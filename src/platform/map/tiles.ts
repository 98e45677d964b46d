import L from 'leaflet';
import { config } from '../../config';
import { log } from '../log';

/** The pane of the country outlines when there are tiles: under the tiles, which cover them where they load. */
export const outlinePane = 'outlines';
/** This many tiles failing before any has loaded, and the map leaves the tiles for its outlines. */
const failuresBeforeFallback = 3;

export interface TileSource {
  /** An address template with {z}, {x} and {y}; {s} and {r} as the tile layer reads them. */
  url: string;
  attribution: string;
}

/** The build's tile source, absent when it has none. */
export function tileSource(): TileSource | undefined {
  return config.mapTilesUrl
    ? { url: config.mapTilesUrl, attribution: config.mapTilesAttribution }
    : undefined;
}

function escaped(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/**
 * Lays the source's tiles over the outlines, with its credit line. Where a tile fails the outlines show
 * through; when the first few all fail (no network, a source that refuses), the tiles and their credit go
 * and the outlines draw the map alone. The element's `data-tiles` tells which: loading, shown or failed.
 */
export function addTiles(map: L.Map, element: HTMLElement, source: TileSource): void {
  map.createPane(outlinePane).style.zIndex = '150';
  element.dataset.tiles = 'loading';
  const layer = L.tileLayer(source.url, { maxZoom: 19, detectRetina: true });
  const credit = L.control.attribution({ prefix: false, position: 'bottomright' });
  if (source.attribution) credit.addAttribution(escaped(source.attribution));
  let loaded = false;
  let failures = 0;
  layer.on('tileload', () => {
    loaded = true;
    element.dataset.tiles = 'shown';
  });
  layer.on('tileerror', () => {
    if (loaded || ++failures < failuresBeforeFallback) return;
    log.warn('map: the tiles did not load; the outlines draw the map');
    layer.remove();
    credit.remove();
    element.dataset.tiles = 'failed';
  });
  layer.addTo(map);
  if (source.attribution) credit.addTo(map);
}
