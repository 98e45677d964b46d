import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { DeviceHistory } from '../model/deviceHistory';
import { lockOrientation } from '../platform/orientation';
import { useStrings } from '../ui/localization';
import { PageBackButton } from '../ui/widgets/common/buttons/PageBackButton';
import { ChartPane } from '../ui/widgets/common/charts/ChartPane';
import { chartPageKinds, emptyChartKey, moreChartKey } from '../ui/widgets/common/charts/chartKinds';
import { RangeStrip, type RangeStripControl } from '../ui/widgets/common/charts/RangeStrip';
import { createSeries, type ChartKind, type ChartSeries } from '../ui/widgets/common/charts/series';
import { PageTitle } from '../ui/widgets/common/PageTitle';
import { ChartTabStrip } from '../ui/widgets/tabView/ChartTabStrip';
import './ChartScreen.css';

/**
 * Landscape while the page is open; all four orientations from the moment it starts to close, so the phone
 * can turn back during the transition; portrait once the page is gone.
 */
function useChartPageOrientation(page: React.RefObject<HTMLElement | null>) {
  useEffect(() => {
    void lockOrientation('landscape');
    // The page stack announces the leaving transition on the element it holds the page in.
    let holder: HTMLElement | null | undefined = page.current;
    while (holder?.parentElement && holder.parentElement.tagName !== 'ION-NAV') holder = holder.parentElement;
    const leaving = () => void lockOrientation('any');
    holder?.addEventListener('ionViewWillLeave', leaving);
    return () => {
      holder?.removeEventListener('ionViewWillLeave', leaving);
      void lockOrientation('portrait');
    };
  }, [page]);
}

/** The series of the page, built the first time each is shown: the whole history. */
function useSeries(deviceHistory: DeviceHistory) {
  return useMemo(() => {
    const built = new Map<ChartKind, ChartSeries>();
    return (kind: ChartKind) => {
      let series = built.get(kind);
      if (!series) {
        series = createSeries(deviceHistory.Result, kind);
        built.set(kind, series);
      }
      return series;
    };
  }, [deviceHistory]);
}

/** The full-screen chart of the whole history, opened from the detail page. */
export function ChartScreen({
  deviceHistory,
  connectedSensors,
}: {
  deviceHistory: DeviceHistory;
  connectedSensors: bigint | number | null | undefined;
}) {
  const t = useStrings();
  const page = useRef<HTMLElement>(null);
  useChartPageOrientation(page);
  const kinds = chartPageKinds(connectedSensors);
  const [index, setIndex] = useState(0);
  const kind = kinds[Math.min(index, kinds.length - 1)];
  const seriesOf = useSeries(deviceHistory);
  const series = seriesOf(kind);
  const strip = useRef<RangeStripControl>(null);
  const noRows = (deviceHistory.Result?.length ?? 0) === 0;
  const tabs = !noRows && kinds.length > 1 && (
    <ChartTabStrip kinds={kinds} selected={index} onSelect={setIndex} />
  );

  return (
    <IonPage ref={page} className="chart-page" data-testid="chart-page">
      <IonHeader className="chart-page-header">
        <IonToolbar className="chart-page-bar">
          <PageBackButton />
          <PageTitle>{t(moreChartKey(connectedSensors))}</PageTitle>
        </IonToolbar>
        {tabs && <IonToolbar className="chart-page-bar chart-page-tabs">{tabs}</IonToolbar>}
      </IonHeader>
      <IonContent scrollY={false} className="chart-page-content">
        {noRows ? (
          <p className="chart-page-empty" data-testid="chart-empty">
            {t(emptyChartKey(kind))}
          </p>
        ) : (
          <div className="chart-page-body">
            {series.length > 0 && <RangeStrip key={kind} series={series} control={strip} />}
            <div className="chart-page-chart">
              <ChartPane
                key={kind}
                series={series}
                deviceHistory={deviceHistory}
                onView={(first, last) => strip.current?.show(first, last)}
              />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
