import type L from 'leaflet';
import Supercluster from 'supercluster';
import type { MapMarker } from './mapTypes';

const clusterRadiusPx = 56;
/** Past this zoom every marker stands alone. */
export const clusterMaxZoom = 16;

type ClusterProps = { rank: number; accent: number };
/** A lone marker's place in the list, with what its group's colour is chosen by. */
export type MarkerProps = ClusterProps & { index: number };
export type ClusterIndex = Supercluster<MarkerProps, ClusterProps>;

/** The markers grouped at every zoom; a group takes the colour of its most urgent marker. */
export function clusterIndex(markers: readonly MapMarker[]): ClusterIndex {
  const index = new Supercluster<MarkerProps, ClusterProps>({
    radius: clusterRadiusPx,
    maxZoom: clusterMaxZoom,
    // Each marker's own properties serve the reduction as they stand, copied only when a group starts.
    reduce: (into, from) => {
      if (from.rank > into.rank) {
        into.rank = from.rank;
        into.accent = from.accent;
      }
    },
  });
  index.load(
    markers.map((marker, i) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [marker.position.lng, marker.position.lat] },
      properties: { index: i, rank: marker.rank, accent: marker.accent },
    })),
  );
  return index;
}

/** The groups and lone markers in and around the view, at the whole zoom level they are grouped for. */
export function clustersAround(index: ClusterIndex, map: L.Map) {
  const bounds = map.getBounds().pad(0.25);
  const west = Math.max(-540, bounds.getWest());
  const east = Math.min(540, bounds.getEast());
  const box: [number, number, number, number] =
    east - west >= 360
      ? [-180, bounds.getSouth(), 180, bounds.getNorth()]
      : [west, bounds.getSouth(), east, bounds.getNorth()];
  const zoom = Math.min(clusterMaxZoom + 1, Math.floor(map.getZoom()));
  return { zoom, items: index.getClusters(box, zoom) };
}
