// Works out trip summaries off the page's thread; keeps the last series it was sent, so that following the
// chart's view sends only the range.
import { gapCap, tripSummary, type SummaryKind, type SummaryPoints } from './tripSummary';

export interface SummaryRequest {
  id: number;
  seriesId: number;
  /** Sent when the worker does not hold this series yet. */
  points?: SummaryPoints;
  kind: SummaryKind;
  first: number;
  last: number;
}

export interface SummaryReply {
  id: number;
  summary: ReturnType<typeof tripSummary>;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SummaryRequest>) => void) | null;
  postMessage(reply: SummaryReply): void;
};

let held: { seriesId: number; points: SummaryPoints; cap: number } | undefined;

scope.onmessage = ({ data: { id, seriesId, points, kind, first, last } }) => {
  if (points) held = { seriesId, points, cap: gapCap(points) };
  if (held?.seriesId !== seriesId) throw new Error(`series ${seriesId} is not held`);
  scope.postMessage({ id, summary: tripSummary(held.points, kind, first, last, held.cap) });
};
