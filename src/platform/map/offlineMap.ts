import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import Supercluster from 'supercluster';
import { cssColor } from './argb';
import { boundsAround, infoLines, shiftNear, unwrapLongitudes } from './drawing';
import type { LatLng, MapImplementation, MapMarker, MapOptions, MapPath, MapView } from './mapTypes';
import { pinHeight, pinSvg, pinWidth } from './pinPicture';
import { worldCountries, type Country } from './offlineWorld';
import { ringPairs } from './worldOutlines';
import { drawJourneyMarks } from './routeMarks';
import { addTiles, outlinePane, tileSource } from './tiles';
import './offlineMap.css';

const land = { color: '#b7ae9b', weight: 0.8, fillColor: '#f4f1e8', fillOpacity: 1, interactive: false };
const pinSize: L.PointTuple = [pinWidth, pinHeight];
const pinAnchor: L.PointTuple = [pinWidth / 2, pinHeight];
const clusterRadiusPx = 56;
/** From this zoom on, the base map is drawn with all its detail. */
const fineZoom = 8;
/** Past this zoom every marker stands alone. */
const clusterMaxZoom = 16;
/** A fit around one device, or a few close together, stops at a street's scale. */
const fitMaxZoom = 15;

type MarkerProps = { index: number };
type ClusterProps = { rank: number; accent: number };

function markerIcon(marker: MapMarker): L.DivIcon {
  const element = document.createElement('div');
  element.className = 'offline-marker';
  element.dataset.markerId = marker.id;
  element.dataset.color = cssColor(marker.icon.color);
  element.innerHTML = pinSvg(marker.icon.color);
  return L.divIcon({
    html: element,
    className: 'offline-marker-host',
    iconSize: pinSize,
    iconAnchor: pinAnchor,
    popupAnchor: [0, -40],
  });
}

function clusterIcon(count: number, accent: number): L.DivIcon {
  const size = count < 10 ? 34 : count < 100 ? 40 : count < 1000 ? 46 : 52;
  const element = document.createElement('div');
  element.className = 'offline-cluster';
  element.setAttribute('aria-hidden', 'true');
  element.dataset.count = String(count);
  element.style.setProperty('--cluster-accent', cssColor(accent));
  element.textContent = String(count);
  return L.divIcon({ html: element, className: 'offline-marker-host', iconSize: [size, size] });
}

/** Leaflet makes a keyboard marker's element a button; this gives it its name. */
function named(layer: L.Marker, name: string): L.Marker {
  layer.on('add', () => layer.getElement()?.setAttribute('aria-label', name));
  return layer;
}

function infoWindow(marker: MapMarker): HTMLElement {
  const content = document.createElement('div');
  content.className = 'offline-info';
  content.dataset.testid = 'map-info-window';
  content.append(...infoLines(marker, 'offline'));
  return content;
}

class OfflineMapView implements MapView {
  readonly kind = 'offline' as const;
  private readonly map: L.Map;
  private readonly renderer = L.canvas({ padding: 0.1 });
  /** The outlines' canvas: the lines' own, or one under the tiles when there are tiles. */
  private readonly landRenderer: L.Renderer;
  private readonly markerLayer = L.layerGroup();
  private readonly pathLayer = L.layerGroup();
  /** The countries drawn so far, by detail, copy of the world and country: only those the view has come near. */
  private readonly drawnCountries = new Set<string>();
  /** The base map at each detail; the one for the zoom in force is on the map. */
  private readonly baseLayers = { coarse: L.layerGroup(), fine: L.layerGroup() };
  private countries: Country[] = [];
  private markers: readonly MapMarker[] = [];
  private index: Supercluster<MarkerProps, ClusterProps> | undefined;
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
    this.landRenderer = tiles ? L.canvas({ padding: 0.1, pane: outlinePane }) : this.renderer;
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
      this.drawWorldCopies();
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
    this.countries = await worldCountries();
    this.drawWorldCopies();
    await nextFrame();
  }

  /**
   * Draws the countries near the view that are not drawn yet, in each copy of the world the view spans, so
   * that the map opens without projecting the whole world and panning across the 180th meridian finds land.
   */
  private drawWorldCopies(): void {
    if (this.countries.length === 0) return;
    const detail = this.map.getZoom() < fineZoom ? 'coarse' : 'fine';
    const layer = this.baseLayers[detail];
    const other = this.baseLayers[detail === 'coarse' ? 'fine' : 'coarse'];
    if (this.map.hasLayer(other)) other.remove();
    if (!this.map.hasLayer(layer)) {
      layer.addTo(this.map);
      // Back under the route line, which was drawn after them.
      layer.eachLayer((polygon) => (polygon as L.Polygon).bringToBack());
    }
    const view = this.map.getBounds().pad(0.2);
    // One copy more on each side: a country across the 180th meridian reaches into the next copy's range.
    const first = Math.floor((view.getWest() + 180) / 360) - 1;
    const last = Math.floor((view.getEast() + 180) / 360) + 1;
    for (let copy = first; copy <= last; copy++) {
      const shift = copy * 360;
      const west = view.getWest() - shift;
      const east = view.getEast() - shift;
      this.countries.forEach((country, i) => {
        const key = `${detail}:${copy}:${i}`;
        if (this.drawnCountries.has(key)) return;
        const [south, westEdge, north, eastEdge] = country.bounds;
        if (eastEdge < west || westEdge > east || north < view.getSouth() || south > view.getNorth()) return;
        this.drawnCountries.add(key);
        const polygons = detail === 'coarse' ? country.coarse : country.polygons;
        if (polygons.length === 0) return;
        const rings = polygons.map((polygon) => polygon.map((ring) => ringPairs(ring, shift)));
        L.polygon(rings, { ...land, renderer: this.landRenderer })
          .addTo(layer)
          .bringToBack();
      });
    }
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.markers = markers;
    this.map.closePopup();
    this.markerLayer.clearLayers();
    this.shown = new Map();
    if (this.options.clustering) {
      const index = new Supercluster<MarkerProps, ClusterProps>({
        radius: clusterRadiusPx,
        maxZoom: clusterMaxZoom,
        map: (props) => ({ rank: markers[props.index].rank, accent: markers[props.index].accent }),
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
          properties: { index: i },
        })),
      );
      this.index = index;
    } else {
      this.index = undefined;
    }
    this.drawMarkers();
  }

  private drawMarkers(): void {
    const center = this.map.getCenter().lng;
    const wanted = new Map<string, () => L.Marker>();
    if (this.index) {
      const bounds = this.map.getBounds().pad(0.25);
      const west = Math.max(-540, bounds.getWest());
      const east = Math.min(540, bounds.getEast());
      const box: [number, number, number, number] =
        east - west >= 360
          ? [-180, bounds.getSouth(), 180, bounds.getNorth()]
          : [west, bounds.getSouth(), east, bounds.getNorth()];
      const zoom = Math.min(clusterMaxZoom + 1, Math.floor(this.map.getZoom()));
      for (const item of this.index.getClusters(box, zoom)) {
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
    layer.bindPopup(() => infoWindow(marker), { autoPanPadding: [24, 72], maxWidth: 260 });
    layer.on('click', () => this.options.onMarkerTap?.(marker.id));
    return layer;
  }

  private groupMarker(at: L.LatLng, clusterId: number, count: number, accent: number): L.Marker {
    const layer = named(
      L.marker(at, { icon: clusterIcon(count, accent), keyboard: true }),
      `${this.options.texts.markerGroup}: ${count}`,
    );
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
    this.pathLayer.clearLayers();
    const center = this.map.getCenter().lng;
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
          renderer: this.renderer,
        },
      ).addTo(this.pathLayer);
      if (path.journey) drawJourneyMarks(this.map, this.pathLayer, path, points, this.options.texts);
    }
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

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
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
      await view.destroy();
      throw error;
    }
    return view;
  },
};
