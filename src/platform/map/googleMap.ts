import { GoogleMap, LatLngBounds } from '@capacitor/google-maps';
import type { Marker } from '@capacitor/google-maps';
import { isNativePlatform } from '../platform';
import { cssColor } from './argb';
import { boundsAround, infoLines } from './drawing';
import type { LatLng, MapImplementation, MapMarker, MapOptions, MapPath, MapView } from './mapTypes';
import { pinHeight, pinWidth } from './pinPicture';
import './googleMap.css';

const createTimeoutMs = 15_000;
const pictureSize = { width: pinWidth, height: pinHeight };
const pictureAnchor = { x: pinWidth / 2, y: pinHeight };
let nextId = 1;
/** Native maps open now: while any is, the pages around them let it show through the web view. */
let openNative = 0;

function pluginMarker(marker: MapMarker): Marker {
  // A picture, not a tinted default pin: Android's default pins take a hue only, and would lose the grey.
  return {
    coordinate: marker.position,
    title: marker.title,
    snippet: marker.snippet,
    iconUrl: marker.icon.picture,
    iconSize: pictureSize,
    iconAnchor: pictureAnchor,
  };
}

/**
 * Whichever settles first decides, as a promise ignores later calls to resolve or reject. The
 * deadline ends the wait, not the work. With 15,000 ms the message says 15 s.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Google's JavaScript map has no info windows in the plugin: a card over the map shows the tapped marker's. */
function showInfoCard(element: HTMLElement, marker: MapMarker, closeText: string): void {
  element.querySelector('.google-info-card')?.remove();
  const card = document.createElement('div');
  card.className = 'google-info-card';
  card.dataset.testid = 'map-info-window';
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'google-info-close';
  close.setAttribute('aria-label', closeText);
  close.textContent = '×';
  close.addEventListener('click', () => card.remove());
  card.append(...infoLines(marker, 'google'), close);
  element.appendChild(card);
}

class GoogleMapView implements MapView {
  readonly kind = 'google' as const;
  /** Our markers by the plugin's IDs for them. */
  readonly byPluginId = new Map<string, MapMarker>();
  private markerIds: string[] = [];
  private pathIds: string[] = [];
  private clustered = false;
  private destroyed = false;

  constructor(
    private readonly map: GoogleMap,
    private readonly options: MapOptions,
    private readonly native: boolean,
  ) {}

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    if (this.markerIds.length > 0) await this.map.removeMarkers(this.markerIds);
    this.markerIds = markers.length > 0 ? await this.map.addMarkers(markers.map(pluginMarker)) : [];
    this.byPluginId.clear();
    // Relies on the plugin answering with its IDs in the order of the markers it was given.
    this.markerIds.forEach((id, i) => this.byPluginId.set(id, markers[i]));
    // Clustering is switched on once per view, after the first markers are there; 2 is the
    // smallest number of markers that makes a group.
    if (this.options.clustering && !this.clustered && markers.length > 0) {
      await this.map.enableClustering(2);
      this.clustered = true;
    }
  }

  async setPaths(paths: readonly MapPath[]): Promise<void> {
    if (this.pathIds.length > 0) await this.map.removePolylines(this.pathIds);
    const lines = paths.filter((path) => path.points.length > 0);
    this.pathIds =
      lines.length > 0
        ? await this.map.addPolylines(
            lines.map((path) => ({
              path: [...path.points],
              strokeColor: cssColor(path.color),
              strokeWeight: path.width,
              geodesic: false,
              clickable: false,
            })),
          )
        : [];
  }

  async fit(positions: readonly LatLng[], padding: number): Promise<void> {
    const box = boundsAround(positions);
    if (!box) return;
    // A box round one place would zoom in as far as the map goes: a street's scale is enough.
    if (box.south === box.north && box.west === box.east) {
      await this.map.setCamera({ coordinate: { lat: box.south, lng: box.west }, zoom: 15 });
      return;
    }
    // Google's bounds take a west corner east of the east one as a box across the 180th meridian.
    const east = box.east > 180 ? box.east - 360 : box.east;
    const middle = (box.west + box.east) / 2;
    await this.map.fitBounds(
      new LatLngBounds({
        southwest: { lat: box.south, lng: box.west },
        northeast: { lat: box.north, lng: east },
        center: { lat: (box.south + box.north) / 2, lng: middle > 180 ? middle - 360 : middle },
      }),
      padding,
    );
  }

  async destroy(): Promise<void> {
    // The flag is set before the first wait, so a second call returns at once, even while the
    // first is still running, and does not lower the count below again.
    if (this.destroyed) return;
    this.destroyed = true;
    // The count goes down even if the plugin fails to destroy its map; the error still reaches the
    // caller. With two native maps open, closing one takes the count from 2 to 1 and the class
    // stays.
    try {
      await this.map.destroy();
    } finally {
      if (this.native && --openNative === 0) document.documentElement.classList.remove('native-map-open');
    }
  }
}

/**
 * Google Maps through the Capacitor plugin: the native SDK on phones, drawn under a transparent web view,
 * and Google's JavaScript map in a browser.
 */
export function googleMaps(apiKey: string): MapImplementation {
  return {
    kind: 'google',
    // The plugin loads what it needs when the first map is made.
    async prepare() {},
    async create(element: HTMLElement, options: MapOptions): Promise<MapView> {
      const native = isNativePlatform();
      // The plugin finds the native map's place on the page by this element.
      const host = document.createElement('capacitor-google-map');
      host.className = 'google-map-host';
      element.appendChild(host);
      element.setAttribute('role', 'region');
      element.setAttribute('aria-label', options.texts.map);
      if (native) {
        if (openNative++ === 0) document.documentElement.classList.add('native-map-open');
        element.classList.add('native-map-hole');
      }
      // Without scroll the gesture handling is 'none', even when zoom is allowed; scroll alone
      // gives 'cooperative', and both together give 'greedy'.
      const { gestures } = options;
      try {
        const map = await withTimeout(
          GoogleMap.create({
            id: `frimora-map-${nextId++}`,
            element: host,
            apiKey,
            forceCreate: true,
            config: {
              center: options.center,
              zoom: options.zoom,
              androidLiteMode: native && options.preview === true,
              disableDefaultUI: true,
              zoomControl: options.zoomButtons,
              gestureHandling: gestures.scroll ? (gestures.zoom ? 'greedy' : 'cooperative') : 'none',
              keyboardShortcuts: gestures.scroll,
              clickableIcons: false,
            },
          }),
          createTimeoutMs,
          'Google Maps',
        );
        const view = new GoogleMapView(map, options, native);
        try {
          await map.setCamera({ coordinate: options.center, zoom: options.zoom, bearing: 0, angle: 0 });
          if (native && options.preview) await map.disableTouch();
          await map.setOnMarkerClickListener((event) => {
            const marker = view.byPluginId.get(event.markerId);
            if (!marker) return;
            // The native maps open the marker's own info window.
            if (!native) showInfoCard(element, marker, options.texts.close);
            options.onMarkerTap?.(marker.id);
          });
        } catch (error) {
          await view.destroy();
          throw error;
        }
        return view;
      } catch (error) {
        if (native && --openNative === 0) document.documentElement.classList.remove('native-map-open');
        element.classList.remove('native-map-hole');
        // Takes the failed map's host away, because createMap may go on to draw the offline map
        // into the same element.
        host.remove();
        throw error;
      }
    },
  };
}
