/*
 * Builds Leaflet icons and popup content as detached DOM elements; nothing here adds them to a
 * map. The two icon builders share a host class, which replaces Leaflet's default white box around
 * a div icon.
 */
import L from 'leaflet';
import { cssColor } from './argb';
import { infoLines } from './drawing';
import type { MapMarker } from './mapTypes';
import { pinHeight, pinSvg, pinWidth } from './pinPicture';

const pinSize: L.PointTuple = [pinWidth, pinHeight];
/**
 * The pin's tip, [13.5, 43] for a 27 by 43 picture: Leaflet puts this point on the marker's
 * coordinate.
 */
const pinAnchor: L.PointTuple = [pinWidth / 2, pinHeight];

export function markerIcon(marker: MapMarker): L.DivIcon {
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

export function clusterIcon(count: number, accent: number): L.DivIcon {
  // The circle widens with each further digit: 9 gives 34 pixels, 10 gives 40, 100 gives 46, 1000
  // and above 52.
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
export function named(layer: L.Marker, name: string): L.Marker {
  // The element exists only while the marker is on the map, so the label is set at each add.
  layer.on('add', () => layer.getElement()?.setAttribute('aria-label', name));
  return layer;
}

export function infoWindow(marker: MapMarker): HTMLElement {
  const content = document.createElement('div');
  content.className = 'offline-info';
  content.dataset.testid = 'map-info-window';
  content.append(...infoLines(marker, 'offline'));
  return content;
}
