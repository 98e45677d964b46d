import { IonIcon } from '@ionic/react';
import { clipboardOutline, closeOutline } from 'ionicons/icons';
import { useEffect, useId, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { useStrings } from '../../localization';
import type { RangeStripControl } from '../common/charts/RangeStrip';
import type { ChartSeries } from '../../../domain/series';
import { TripSummaryCard } from './TripSummaryCard';
import { useSeriesSummaries } from './useTripSummaries';

// The view's summary waits for a pan or zoom to rest: the chart reports every frame.
const settleMs = 250;

type Range = { first: number; last: number };

function SummaryPanel({
  series,
  trip,
  range,
  id,
  onClose,
}: {
  series: ChartSeries;
  trip: ChartSeries;
  range: Range | undefined;
  id: string;
  onClose(): void;
}) {
  const t = useStrings();
  const shown = useMemo(() => [series], [series]);
  const all = useMemo(() => [trip], [trip]);
  const whole = useSeriesSummaries(all);
  const view = useSeriesSummaries(shown, range);
  return (
    <div className="chart-summary-panel" id={id} role="region" aria-label={t('tripSummary')}>
      <div className="chart-summary-bar">
        <h2 className="trip-summary-heading">{t('tripSummary')}</h2>
        <button
          type="button"
          className="chart-summary-close"
          aria-label={t('close')}
          data-testid="chart-summary-close"
          onClick={onClose}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <TripSummaryCard
        scope="whole"
        summaries={whole.summaries}
        clock={series.clock}
        failed={whole.failed}
        busy={whole.busy}
        testId="chart-summary-whole"
      />
      <TripSummaryCard
        scope="view"
        summaries={view.summaries}
        clock={series.clock}
        failed={view.failed}
        busy={view.busy}
        testId="chart-summary-view"
      />
    </div>
  );
}

/**
 * The full chart's trip summary, behind a button so that the chart keeps the page: the whole history and
 * the points in view, the latter following the view once it rests. `series` is what the chart draws (the
 * chosen range of it), `trip` the whole history, which the first part always speaks of.
 */
export function ChartTripSummary({
  series,
  trip = series,
  control,
}: {
  series: ChartSeries;
  trip?: ChartSeries;
  control: Ref<RangeStripControl>;
}) {
  const t = useStrings();
  const id = useId();
  const [open, setOpen] = useState(false);
  const [range, setRange] = useState<Range>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  useImperativeHandle(
    control,
    () => ({
      show(first, last) {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setRange({ first, last }), settleMs);
      },
    }),
    [],
  );

  return (
    <>
      {/* A plain button: its expanded state must follow the panel, which Ionic's does not pass on. */}
      <button
        type="button"
        className="chart-summary-toggle"
        aria-expanded={open}
        aria-controls={open ? id : undefined}
        data-testid="chart-summary-toggle"
        onClick={() => setOpen(!open)}
      >
        <IonIcon icon={clipboardOutline} aria-hidden="true" />
        {t('tripSummary')}
      </button>
      {open && (
        <SummaryPanel series={series} trip={trip} range={range} id={id} onClose={() => setOpen(false)} />
      )}
    </>
  );
}
