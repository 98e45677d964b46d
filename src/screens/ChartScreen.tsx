/*
 * Draws the history of one device as a full-page chart, one sensor kind at a time, in landscape.
 * Each kind's whole series is built once and kept; the chosen range then cuts out the part that is
 * drawn, while time jumps search the whole series. As the chart's view moves, it tells the strip
 * and the summary directly through control refs. A history without rows shows only a text, with
 * neither tabs nor tools.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { DeviceHistory } from '../model/deviceHistory';
import { lockOrientation } from '../platform/orientation';
import { useStrings } from '../ui/localization';
import { PageBackButton } from '../ui/widgets/common/buttons/PageBackButton';
import { ChartPane } from '../ui/widgets/common/charts/ChartPane';
import { chartPageKinds, emptyChartKey, moreChartKey } from '../ui/widgets/common/charts/chartKinds';
import { RangeStrip, type RangeStripControl } from '../ui/widgets/common/charts/RangeStrip';
import { RangeChoices } from '../ui/widgets/common/charts/RangeChoices';
import {
  createSeries,
  firstAtOrAfter,
  seriesInRange,
  type ChartKind,
  type ChartSeries,
} from '../domain/series';
import { useChartRange } from '../ui/widgets/common/charts/useChartRange';
import { useMessageBar } from '../ui/widgets/common/messageBar';
import { TimeJump } from '../ui/widgets/common/timeJump/TimeJump';
import { ExportHistoryButton } from '../ui/widgets/export/ExportHistoryButton';
import { PageTitle } from '../ui/widgets/common/PageTitle';
import { ChartTabStrip } from '../ui/widgets/tabView/ChartTabStrip';
import { inRange } from '../domain/historyRange';
import { ChartTripSummary } from '../ui/widgets/tripSummary/ChartTripSummary';
import './ChartScreen.css';

/**
 * Landscape while the page is open; all four orientations from the moment it starts to close, so the phone
 * can turn back during the transition; portrait once the page is gone.
 */
function useChartPageOrientation(page: React.RefObject<HTMLElement | null>) {
  useEffect(() => {
    // Runs after mounting, when the page ref is already filled. The ref object stays the same
    // between renders, so the lock is asked for once per visit.
    void lockOrientation('landscape');
    // The page stack announces the leaving transition on the element it holds the page in.
    let holder: HTMLElement | null | undefined = page.current;
    // Climbs until the parent is ION-NAV, so the listener sits on the direct child of the stack:
    // for ION-NAV > div > page it ends at the div. Without an ION-NAV above, it stops at the
    // topmost element.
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
    // The cache lives as long as the history object. Switching tabs back and forth reuses a
    // series, and a new history starts with an empty map, so no old points remain.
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
  deviceId,
  label,
}: {
  deviceHistory: DeviceHistory;
  connectedSensors: bigint | number | null | undefined;
  /** The device's ID in decimal and its label, which name the exported file. */
  deviceId: string;
  label: string;
}) {
  const t = useStrings();
  const bars = useMessageBar();
  const page = useRef<HTMLElement>(null);
  useChartPageOrientation(page);
  const kinds = chartPageKinds(connectedSensors);
  const [index, setIndex] = useState(0);
  // The index is clamped because a changed sensor code can shorten the list of kinds while the tab
  // index stays: index 2 with two kinds left gives kinds[1].
  const kind = kinds[Math.min(index, kinds.length - 1)];
  const seriesOf = useSeries(deviceHistory);
  const whole = seriesOf(kind);
  const chartRange = useChartRange(deviceHistory);
  const { range } = chartRange;
  // Without a range the whole series is passed on as the same object, so nothing is copied. The
  // memo keeps a cut series identical between redraws until the kind, the history or the range
  // changes.
  const series = useMemo(() => (range ? seriesInRange(whole, range.from, range.to) : whole), [whole, range]);
  const [focus, setFocus] = useState<{ time: number; jump: number }>();
  // The nearest point at or after the time, in the whole series: one outside the range widens it to the trip.
  const jumpTo = (time: number) => {
    // With times 10, 20, 30, a jump to 15 gives index 1 and lands on 20. A jump to 31 gives 3, the
    // length, and returns false, so the caller learns that there is no such point.
    const index = firstAtOrAfter(whole.times, time, whole.length);
    if (index >= whole.length) return false;
    const at = whole.times[index];
    // A point outside the range is missing from the cut series, so the range has to be widened for
    // the chart to have the point it is asked to focus on.
    if (range && !inRange(at, range)) chartRange.choose('trip');
    // The counter grows with every jump, so two jumps to the same time still give the chart two
    // different focus values.
    setFocus((last) => ({ time: at, jump: (last?.jump ?? 0) + 1 }));
    return true;
  };
  // Both controls are called from the chart's onView, which spares the page a state change and a
  // redraw for each move of the view.
  const strip = useRef<RangeStripControl>(null);
  const summary = useRef<RangeStripControl>(null);
  const noRows = (deviceHistory.Result?.length ?? 0) === 0;
  // False when there are no rows or only one kind. The header then leaves out the second toolbar
  // altogether.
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
            <div className="chart-page-tools">
              <RangeChoices range={chartRange} />
              <TimeJump
                oldest={whole.times[0]}
                newest={whole.times[whole.length - 1]}
                onJump={jumpTo}
                bars={bars}
                testId="chart-jump"
              />
              <ExportHistoryButton
                deviceId={deviceId}
                label={label}
                history={deviceHistory}
                // The whole trip keeps the readings without a time too.
                range={chartRange.choice === 'trip' ? undefined : range}
                bars={bars}
              />
            </div>
            {series.length > 0 && (
              <div className="chart-page-strip-row">
                <RangeStrip
                  key={`strip:${kind}:${range?.from}:${range?.to}`}
                  series={series}
                  control={strip}
                />
                <ChartTripSummary key={`summary:${kind}`} series={series} trip={whole} control={summary} />
              </div>
            )}
            <div className="chart-page-chart">
              <ChartPane
                key={kind}
                series={series}
                deviceHistory={deviceHistory}
                onView={(first, last) => {
                  // The optional calls matter: the strip and the summary are mounted only when the
                  // range holds points, so either ref may be empty here.
                  strip.current?.show(first, last);
                  summary.current?.show(first, last);
                }}
                focus={focus}
              />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
