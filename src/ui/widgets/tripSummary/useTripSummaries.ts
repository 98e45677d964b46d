import { useEffect, useMemo, useState } from 'react';
import type { TripSummary } from '../../../domain/tripSummary';
import type { DevResult } from '../../../model/deviceHistory';
import { log } from '../../../platform/log';
import { summarise } from '../../../domain/tripSummaryRunner';
import { createSeries, type ChartKind, type ChartSeries } from '../../../domain/series';
import { errorText } from '../../../platform/errorText';

export interface SummariesState {
  summaries: TripSummary[] | undefined;
  failed: boolean;
  /** A new range is being worked out; the summaries shown are of the one before. */
  busy: boolean;
}

/** The summaries of the given series, each over its points `first` to `last` (all when absent). */
export function useSeriesSummaries(
  series: readonly ChartSeries[],
  range?: { first: number; last: number },
): SummariesState {
  const [state, setState] = useState<SummariesState>({ summaries: undefined, failed: false, busy: true });
  const first = range?.first;
  const last = range?.last;
  useEffect(() => {
    let current = true;
    setState((before) => ({ summaries: before.summaries, failed: false, busy: true }));
    Promise.all(series.map((points) => summarise(points, points.kind, first, last)))
      .then((found) => {
        if (current)
          setState({ summaries: found.filter((s) => s !== undefined), failed: false, busy: false });
      })
      .catch((error: unknown) => {
        log.warn(`trip summary failed: ${errorText(error)}`);
        if (current) setState({ summaries: undefined, failed: true, busy: false });
      });
    return () => {
      current = false;
    };
  }, [series, first, last]);
  return state;
}

/** The series of each kind from history rows, as the charts build them; `kinds` names them, comma-separated. */
export function useKindSeries(rows: readonly DevResult[] | undefined, kinds: string): ChartSeries[] {
  return useMemo(
    () => (kinds === '' ? [] : kinds.split(',').map((kind) => createSeries(rows, kind as ChartKind))),
    [rows, kinds],
  );
}
