import { gapCap, tripSummary, type SummaryKind, type SummaryPoints, type TripSummary } from './tripSummary';
import { log } from '../platform/log';
import type { SummaryReply, SummaryRequest } from './tripSummaryWorker';
import { errorText } from '../platform/errorText';

// Below this many readings the page works the summary out itself: a worker's round trip would take longer.
const offThreadFrom = 20_000;

interface Runner {
  worker: Worker;
  heldSeries: number | undefined;
  pending: Map<
    number,
    { resolve: (summary: TripSummary | undefined) => void; reject: (error: Error) => void }
  >;
}

let runner: Runner | undefined;
let nextRequest = 1;
let nextSeries = 1;
const seriesIds = new WeakMap<SummaryPoints, number>();
const caps = new WeakMap<SummaryPoints, number>();

function start(): Runner {
  const worker = new Worker(new URL('./tripSummaryWorker.ts', import.meta.url), { type: 'module' });
  const made: Runner = { worker, heldSeries: undefined, pending: new Map() };
  worker.onmessage = (event: MessageEvent<SummaryReply>) => {
    const waiting = made.pending.get(event.data.id);
    made.pending.delete(event.data.id);
    waiting?.resolve(event.data.summary);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    worker.terminate();
    if (runner === made) runner = undefined;
    for (const { reject } of made.pending.values()) reject(new Error(event.message || 'worker failed'));
    made.pending.clear();
  };
  return made;
}

function inline(points: SummaryPoints, kind: SummaryKind, first: number, last: number) {
  let cap = caps.get(points);
  if (cap === undefined) {
    cap = gapCap(points);
    caps.set(points, cap);
  }
  return tripSummary(points, kind, first, last, cap);
}

function offThread(points: SummaryPoints, kind: SummaryKind, first: number, last: number) {
  runner ??= start();
  const used = runner;
  let seriesId = seriesIds.get(points);
  if (seriesId === undefined) {
    seriesId = nextSeries++;
    seriesIds.set(points, seriesId);
  }
  const id = nextRequest++;
  const request: SummaryRequest = { id, seriesId, kind, first, last };
  if (used.heldSeries !== seriesId) {
    // A copy: the chart keeps drawing from the same arrays.
    const { length, times, values, states } = points;
    request.points = { length, times, values, states };
    used.heldSeries = seriesId;
  }
  const reply = new Promise<TripSummary | undefined>((resolve, reject) =>
    used.pending.set(id, { resolve, reject }),
  );
  used.worker.postMessage(request);
  return reply;
}

/**
 * The summary of readings `first` to `last` of a series, worked out exactly; a long series off the page's
 * thread, so that the screen keeps moving. Where no worker can be had, or it fails, the page does it.
 */
export async function summarise(
  points: SummaryPoints,
  kind: SummaryKind,
  first = 0,
  last = points.length - 1,
): Promise<TripSummary | undefined> {
  if (typeof Worker === 'undefined' || points.length < offThreadFrom)
    return inline(points, kind, first, last);
  try {
    return await offThread(points, kind, first, last);
  } catch (error) {
    log.warn(`trip summary worker failed, working here: ${errorText(error)}`);
    return inline(points, kind, first, last);
  }
}
