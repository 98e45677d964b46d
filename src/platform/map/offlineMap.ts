import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { boundsAround, shiftNear } from './drawing';
import type { LatLng, MapImplementation, MapMarker, MapOptions, MapPath, MapView } from './mapTypes';
import {
  clusterIndex,
  clusterMaxZoom,
  clustersAround,
  type ClusterIndex,
  type MarkerProps,
} from './offlineClusters';
import { clusterIcon, infoWindow, markerIcon, named } from './offlineMarkers';
import { WorldOutlines } from './offlineOutlines';
import { drawPaths } from './offlineRoute';
import { worldCountries } from './offlineWorld';
import { addTiles, outlinePane, tileSource } from './tiles';
import './offlineMap.css';

/** A fit around one device, or a few close together, stops at a street's scale. */
const fitMaxZoom = 15;

class OfflineMapView implements MapView {
  readonly kind = 'offline' as const;
  private readonly map: L.Map;
  private readonly renderer = L.canvas({ padding: 0.1 });
  private readonly outlines: WorldOutlines;
  private readonly markerLayer = L.layerGroup();
  private readonly pathLayer = L.layerGroup();
  private markers: readonly MapMarker[] = [];
  private index: ClusterIndex | undefined;
  /** The marker elements on the map now, by marker or group key, so a move only adds and removes the difference. */
  private shown = new Map<string, L.Marker>();
  private zooming = false;

  constructor(
    element: HTMLElement,
    private readonly options: MapOptions,
  ) {
    const { gestures } = options;
    this.map = L.map(element, {
      center: [options.center.lat, options.center.lng],
      zoom: options.zoom,
      zoomSnap: 0,
      zoomDelta: 1,
      minZoom: 1,
      maxZoom: 19,
      attributionControl: false,
      // Info windows appear at once, as on the phones' maps.
      fadeAnimation: false,
      zoomControl: false,
      dragging: gestures.scroll,
      touchZoom: gestures.zoom,
      scrollWheelZoom: gestures.zoom,
      doubleClickZoom: gestures.zoom,
      boxZoom: gestures.zoom,
      keyboard: gestures.scroll && !options.preview,
      renderer: this.renderer,
    });
    if (options.zoomButtons) {
      L.control
        .zoom({
          position: 'bottomright',
          zoomInTitle: options.texts.zoomIn,
          zoomOutTitle: options.texts.zoomOut,
        })
        .addTo(this.map);
    }
    const tiles = tileSource();
    if (tiles) addTiles(this.map, element, tiles);
    this.outlines = new WorldOutlines(
      this.map,
      tiles ? L.canvas({ padding: 0.1, pane: outlinePane }) : this.renderer,
    );
    element.classList.add('offline-map');
    if (!options.preview) {
      element.setAttribute('role', 'region');
      element.setAttribute('aria-label', options.texts.map);
    }
    this.pathLayer.addTo(this.map);
    this.markerLayer.addTo(this.map);
    this.map.on('zoomanim', () => (this.zooming = true));
    this.map.on('zoomend', () => (this.zooming = false));
    this.map.on('moveend', () => {
      this.outlines.draw();
      this.drawMarkers();
    });
    this.map.on('popupopen', (event) => {
      // Leaflet names its close button in English.
      event.popup
        .getElement()
        ?.querySelector('.leaflet-popup-close-button')
        ?.setAttribute('aria-label', options.texts.close);
    });
  }

  async start(): Promise<void> {
    this.outlines.setCountries(await worldCountries());
    // Not waiting for a frame here: the markers join the outlines in the same paint.
    this.outlines.draw();
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.markers = markers;
    this.map.closePopup();
    this.markerLayer.clearLayers();
    this.shown = new Map();
    this.index = this.options.clustering ? clusterIndex(markers) : undefined;
    this.drawMarkers();
  }

  private drawMarkers(): void {
    const center = this.map.getCenter().lng;
    const wanted = new Map<string, () => L.Marker>();
    if (this.index) {
      const { zoom, items } = clustersAround(this.index, this.map);
      for (const item of items) {
        const [lng, lat] = item.geometry.coordinates;
        const at = L.latLng(lat, shiftNear(lng, center));
        const props = item.properties;
        if ('cluster' in props && props.cluster) {
          const clusterId = props.cluster_id;
          const key = `group:${clusterId}:${zoom}`;
          wanted.set(key, () => this.groupMarker(at, clusterId, props.point_count, props.accent));
        } else {
          const marker = this.markers[(props as MarkerProps).index];
          wanted.set(`marker:${marker.id}:${at.lng}`, () => this.singleMarker(marker, at));
        }
      }
    } else {
      for (const marker of this.markers) {
        const at = L.latLng(marker.position.lat, shiftNear(marker.position.lng, center));
        wanted.set(`marker:${marker.id}:${at.lng}`, () => this.singleMarker(marker, at));
      }
    }
    for (const [key, layer] of this.shown) {
      if (!wanted.has(key)) {
        this.markerLayer.removeLayer(layer);
        this.shown.delete(key);
      }
    }
    for (const [key, make] of wanted) {
      if (this.shown.has(key)) continue;
      const layer = make();
      this.markerLayer.addLayer(layer);
      this.shown.set(key, layer);
    }
  }

  private singleMarker(marker: MapMarker, at: L.LatLng): L.Marker {
    // A preview's pin only shows the place; the page around the preview takes the taps.
    if (this.options.preview)
      return L.marker(at, { icon: markerIcon(marker), keyboard: false, interactive: false });
    const layer = named(
      L.marker(at, { icon: markerIcon(marker), keyboard: true, riseOnHover: true }),
      `${marker.title}, ${marker.snippet}`,
    );
    // Given as a function, the content is built when the popup opens, not for every marker up
    // front.
    layer.bindPopup(() => infoWindow(marker), { autoPanPadding: [24, 72], maxWidth: 260 });
    layer.on('click', () => this.options.onMarkerTap?.(marker.id));
    return layer;
  }

  private groupMarker(at: L.LatLng, clusterId: number, count: number, accent: number): L.Marker {
    const layer = named(
      L.marker(at, { icon: clusterIcon(count, accent), keyboard: true }),
      `${this.options.texts.markerGroup}: ${count}`,
    );
    // Zooms to where the group splits. The ID means something only to the index that made it,
    // which holds because setMarkers clears the group elements whenever it replaces the index.
    layer.on('click', () => {
      const zoom = Math.min(
        this.index?.getClusterExpansionZoom(clusterId) ?? this.map.getZoom() + 2,
        clusterMaxZoom + 1,
      );
      this.map.setView(at, zoom);
    });
    return layer;
  }

  async setPaths(paths: readonly MapPath[]): Promise<void> {
    drawPaths(this.map, this.pathLayer, this.renderer, paths, this.options.texts);
  }

  async fit(positions: readonly LatLng[], padding: number): Promise<void> {
    const box = boundsAround(positions);
    if (!box) return;
    // A zoom still gliding would land after the fit and undo it.
    if (this.zooming) await new Promise((resolve) => this.map.once('zoomend', resolve));
    // The copy of the box nearest the view, so the camera does not fly round the world to reach it.
    const shift = shiftNear((box.west + box.east) / 2, this.map.getCenter().lng) - (box.west + box.east) / 2;
    this.map.fitBounds(
      [
        [box.south, box.west + shift],
        [box.north, box.east + shift],
      ],
      { padding: [padding, padding], maxZoom: fitMaxZoom, animate: false },
    );
  }

  async destroy(): Promise<void> {
    this.map.remove();
  }
}

/**
 * Leaflet on the world outlines bundled with the app, which need nothing from the network; with the tiles
 * of the build's tile source over them when it has one.
 */
export const offlineMap: MapImplementation = {
  kind: 'offline',
  async prepare() {
    await worldCountries();
  },
  async create(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const view = new OfflineMapView(element, options);
    try {
      await view.start();
    } catch (error) {
      // Leaflet refuses an element that already holds a map, so a failed start must give it back
      // before another try.
      await view.destroy();
      throw error;
    }
    return view;
  },
};
