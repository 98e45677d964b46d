/** What a map shows: its view, its markers' places and the line through them, as [latitude, longitude]. */
export interface PeerScene {
  center: [number, number];
  zoom: number;
  markers: [number, number][];
  line: [number, number][];
}
