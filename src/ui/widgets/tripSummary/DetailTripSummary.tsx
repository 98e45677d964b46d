import type { DevResult } from '../../../model/deviceHistory';
import { chartPageKinds } from '../common/charts/chartKinds';
import { TripSummaryCard } from './TripSummaryCard';
import { useKindSeries, useSeriesSummaries } from './useTripSummaries';

type SensorCode = bigint | number | null | undefined;

/**
 * The trip summary of the rows a page holds. They are the whole history only when they are as many as the
 * service counts for the device; otherwise the card says they are the latest ones.
 */
export function DetailTripSummary({
  rows,
  connectedSensors,
  recordCount,
  testId = 'detail-trip-summary',
}: {
  rows: readonly DevResult[];
  connectedSensors: SensorCode;
  /** The service's count of the device's readings; 0 when unknown. */
  recordCount: number;
  testId?: string;
}) {
  const series = useKindSeries(rows, chartPageKinds(connectedSensors).join());
  const { summaries, failed, busy } = useSeriesSummaries(series);
  if (rows.length === 0) return null;
  const whole = recordCount > 0 && rows.length >= recordCount;
  const clock = series.find((one) => one.length > 0)?.clock;
  return (
    <TripSummaryCard
      heading
      scope={whole ? 'whole' : 'last'}
      summaries={summaries}
      clock={clock}
      failed={failed}
      busy={busy}
      testId={testId}
    />
  );
}
