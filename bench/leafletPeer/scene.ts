/**
 * What a map shows: its view, its markers' places and the line through them, as [latitude, longitude]; and
 * each marker's urgency (0 silent, 1 safe, 2 low, 3 high), which colours its pin and the group it falls in.
 */
export interface PeerScene {
  center: [number, number];
  zoom: number;
  markers: [number, number][];
  ranks: number[];
  line: [number, number][];
}
