import type { Argb } from './argb';

export type { Argb };

export interface LatLng {
  lat: number;
  lng: number;
}

/** A pin in a colour: maps that draw in the page draw it as SVG, the others take its picture, drawn alike. */
export interface MarkerIcon {
  color: Argb;
  /** The pin's bitmap among the app's assets (`pinPicturePath` of the colour). */
  picture: string;
}

export interface MapMarker {
  /** Unique among the markers of one map. */
  id: string;
  position: LatLng;
  /** The info window's first line and its second. */
  title: string;
  snippet: string;
  icon: MarkerIcon;
  /** A group of markers drawn as one takes the colour of its highest-ranked member. */
  rank: number;
  accent: Argb;
}

/** One line through its points, in order. */
export interface MapPath {
  id: string;
  points: readonly LatLng[];
  color: Argb;
  /** In CSS pixels. */
  width: number;
  /** A way travelled, in order: the map marks its first point as the start, its last as the end, and its direction. */
  journey?: boolean;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  gestures: { scroll: boolean; zoom: boolean; rotate: boolean; tilt: boolean };
  zoomButtons: boolean;
  /** Markers close together on screen are drawn as one group with their count. */
  clustering: boolean;
  /** A small map inside a page: on phones it takes no touches of its own, so the page's tap reaches it. */
  preview?: boolean;
  /** The texts the map shows or reads out, in the interface language. */
  texts: MapTexts;
  onMarkerTap?: (id: string) => void;
}

export interface MapTexts {
  /** The name a screen reader gives the map. */
  map: string;
  zoomIn: string;
  zoomOut: string;
  /** The name of a group of markers, before its count. */
  markerGroup: string;
  /** The name of an info window's close button. */
  close: string;
  /** The names of a journey's first and last points. */
  routeStart: string;
  routeEnd: string;
}

/** One live map. Its markers and lines are replaced as a whole. */
export interface MapView {
  readonly kind: MapKind;
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  setPaths(paths: readonly MapPath[]): Promise<void>;
  /** Moves the camera so that every position is in view, clear of `padding` CSS pixels at each edge. */
  fit(positions: readonly LatLng[], padding: number): Promise<void>;
  destroy(): Promise<void>;
}

export type MapKind = 'google' | 'offline';

/** Draws maps into page elements; `create` resolves once the map is drawn and ready. */
export interface MapImplementation {
  readonly kind: MapKind;
  create(element: HTMLElement, options: MapOptions): Promise<MapView>;
  /** Fetches ahead what the first map will need. */
  prepare(): Promise<void>;
}
