// Loaded into the benchmark's page: the maps' pictures drawn the plain way with Leaflet's own calls and the
// same libraries, none of the app's code, as the yardstick for the app's maps.
import type { FeatureCollection } from 'geojson';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import Supercluster from 'supercluster';
import { feature } from 'topojson-client';
import worldUrl from 'world-atlas/countries-50m.json?url';
import type { PeerScene } from './scene';

type Topology = Parameters<typeof feature>[0];

const land = { color: '#b7ae9b', weight: 0.8, fillColor: '#f4f1e8', fillOpacity: 1, interactive: false };
/** Grey, green, blue and red: silent, safe, low and high, as the app colours its pins and groups. */
const rankColors = ['#9e9e9e', '#4caf50', '#2196f3', '#f44336'];
const pins = rankColors.map(
  (fill) =>
    '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">' +
    `<path d="M13.5 0C6 0 0 6 0 13.5 0 23 13.5 43 13.5 43S27 23 27 13.5C27 6 21 0 13.5 0z" fill="${fill}"/>` +
    '<circle cx="13.5" cy="13.5" r="5" fill="#fff"/></svg>',
);
const clusterStyle =
  'display:flex;align-items:center;justify-content:center;width:100%;height:100%;box-sizing:border-box;' +
  'border-radius:50%;border:4px solid var(--accent);background:#fff;color:#1b1b1b;font:700 13px sans-serif';

type Urgency = { rank: number };

let topology: Topology | undefined;
let map: L.Map | undefined;
let renderer: L.Canvas | undefined;

function afterNextPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

function markerFor(feature: ReturnType<Supercluster<Urgency, Urgency>['getClusters']>[number]) {
  const [lng, lat] = feature.geometry.coordinates;
  const props = feature.properties as Urgency & { cluster?: boolean; point_count?: number };
  if (!props.cluster) {
    return L.marker([lat, lng], {
      icon: L.divIcon({ html: pins[props.rank], className: '', iconSize: [27, 43], iconAnchor: [13.5, 43] }),
    });
  }
  const count = props.point_count ?? 0;
  const size = count < 10 ? 34 : count < 100 ? 40 : count < 1000 ? 46 : 52;
  const html = `<div style="--accent:${rankColors[props.rank]};${clusterStyle}">${count}</div>`;
  return L.marker([lat, lng], { icon: L.divIcon({ html, className: '', iconSize: [size, size] }) });
}

const peer = {
  /** Fetches the world outlines' file; not timed, as the app's is cached by the time it draws. */
  async load(): Promise<void> {
    topology = (await (await fetch(worldUrl)).json()) as Topology;
  },

  /** Draws the scene on a new map: outlines, grouped markers, the line; the milliseconds to its first paint. */
  async draw(scene: PeerScene): Promise<number> {
    const started = performance.now();
    open(scene);
    drawScene(scene);
    await afterNextPaint();
    return performance.now() - started;
  },

  /**
   * Opens a map on the scene's view with its outlines alone, untimed; then times drawing the scene's line and
   * markers over them, as a map already open is given a new route.
   */
  async redraw(scene: PeerScene): Promise<number> {
    open(scene);
    await afterNextPaint();
    const started = performance.now();
    drawScene(scene);
    await afterNextPaint();
    return performance.now() - started;
  },
};

function open(scene: PeerScene): void {
  if (!topology) throw new Error('load() first');
  map?.remove();
  renderer = L.canvas({ padding: 0.1 });
  map = L.map('map', {
    center: scene.center,
    zoom: scene.zoom,
    zoomSnap: 0,
    attributionControl: false,
    zoomControl: false,
    fadeAnimation: false,
    renderer,
  });
  const countries = feature(topology, topology.objects.countries) as FeatureCollection;
  L.geoJSON(countries, { style: () => land, interactive: false }).addTo(map);
}

function drawScene(scene: PeerScene): void {
  if (!map || !renderer) throw new Error('open() first');
  if (scene.line.length > 0) {
    L.polyline(scene.line, { color: '#2196f3', weight: 5, interactive: false, renderer }).addTo(map);
  }
  // A group takes the colour of its most urgent marker.
  const index = new Supercluster<Urgency, Urgency>({
    radius: 56,
    maxZoom: 16,
    reduce: (into, from) => {
      if (from.rank > into.rank) into.rank = from.rank;
    },
  });
  index.load(
    scene.markers.map(([lat, lng], i) => ({
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: [lng, lat] },
      properties: { rank: scene.ranks[i] },
    })),
  );
  const bounds = map.getBounds().pad(0.25);
  const box: [number, number, number, number] = [
    Math.max(-180, bounds.getWest()),
    bounds.getSouth(),
    Math.min(180, bounds.getEast()),
    bounds.getNorth(),
  ];
  const shown = L.layerGroup();
  for (const item of index.getClusters(box, Math.floor(map.getZoom()))) markerFor(item).addTo(shown);
  shown.addTo(map);
}

declare global {
  interface Window {
    peer: typeof peer;
  }
}
window.peer = peer;
