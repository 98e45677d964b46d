/*
 * Shows one series in one of three ways: centred text when it has no points, a skeleton while the
 * chart's code is still loading, or the chart itself. The text is chosen before the lazy component
 * is rendered, so an empty series alone never causes the chart to be fetched. The pane keeps no
 * state and hands the caller's view callback and focus request straight to the chart.
 */
import { IonSkeletonText } from '@ionic/react';
import { Suspense } from 'react';
import type { DeviceHistory } from '../../../../model/deviceHistory';
import { lazyPage } from '../../../lazyPage';
import { PartBoundary } from '../../../loadFailure';
import { useStrings } from '../../../localization';
import { emptyChartKey } from './chartKinds';
import type { LineAnimationZoomChartProps } from './LineAnimationZoomChart';
import type { ChartSeries } from '../../../../domain/series';
import './charts.css';

// The chart library is fetched with the first chart, so that it stays out of the start-up bundle.
const LineAnimationZoomChart = lazyPage(() =>
  import('./LineAnimationZoomChart').then((chart) => chart.default),
).Page;

export interface ChartPaneProps {
  series: ChartSeries;
  deviceHistory: DeviceHistory;
  pageScrolls?: boolean;
  /**
   * Typed from the chart's own props so that the two cannot drift apart; the type-only import is
   * erased and loads nothing.
   */
  onView?: LineAnimationZoomChartProps['onView'];
  focus?: LineAnimationZoomChartProps['focus'];
}

/** One chart on white, or the centred text that says there is nothing to draw. */
export function ChartPane({ series, deviceHistory, pageScrolls, onView, focus }: ChartPaneProps) {
  const t = useStrings();
  // The kind doubles as the text key of the chart's accessible name.
  const label = t(series.kind);
  return (
    <div className="chart-pane palette-light" data-testid={`chart-${series.kind}`}>
      {series.length === 0 ? (
        <p className="chart-pane-empty" data-testid="chart-empty">
          {t(emptyChartKey(series.kind))}
        </p>
      ) : (
        <PartBoundary>
          <Suspense fallback={<IonSkeletonText animated className="chart-pane-loading" />}>
            <LineAnimationZoomChart
              series={series}
              deviceHistory={deviceHistory}
              label={label}
              pageScrolls={pageScrolls}
              onView={onView}
              focus={focus}
            />
          </Suspense>
        </PartBoundary>
      )}
    </div>
  );
}
