import { useCallback, useMemo, useState } from 'react';
import type { DeviceHistory } from '../../../../model/deviceHistory';
import { rangeFor, timeBounds, type RangeChoice, type TimeRange } from '../../../../domain/historyRange';

/** What the chart page has chosen to show: its choice and the range that comes of it. */
export interface ChartRange {
  choice: RangeChoice;
  /** Absent for a history without a timed reading. */
  range: TimeRange | undefined;
  /** The range the custom choice holds; it starts as the range shown when it was chosen. */
  custom: TimeRange | undefined;
  choose(choice: RangeChoice): void;
  setCustom(range: TimeRange): void;
}

/**
 * The range of the chart page, the same for every chart kind it shows. It lives with the page, so that
 * whatever the page holds for "the range in view" (its chart, its export) reads the one choice.
 */
export function useChartRange(history: DeviceHistory): ChartRange {
  const bounds = useMemo(() => timeBounds(history.Result ?? []), [history]);
  const [choice, setChoice] = useState<RangeChoice>('trip');
  const [custom, setCustomRange] = useState<TimeRange>();
  const timed = !Number.isNaN(bounds.newest);
  const range = useMemo(
    () => (timed ? rangeFor(choice, bounds.oldest, bounds.newest, custom) : undefined),
    [timed, choice, bounds, custom],
  );
  const choose = useCallback(
    (next: RangeChoice) => {
      if (next === 'custom' && !custom && range) setCustomRange(range);
      setChoice(next);
    },
    [custom, range],
  );
  return { choice, range, custom, choose, setCustom: setCustomRange };
}
