import { useMemo } from 'react';
import type { DeviceHistory } from '../../../model/deviceHistory';
import { useSizeConfig } from '../../styles/sizeConfig';
import { ChartPane } from '../common/charts/ChartPane';
import { createSeries, type ChartKind, type ChartSeries } from '../../../domain/series';
import { ChartTabStrip } from './ChartTabStrip';

/** The tab controller of the chart tabs: which of the two is chosen, and the way to choose another. */
export interface TabController {
  readonly length: 2;
  readonly index: number;
  animateTo(index: number): void;
}

/** The series of a tab: the last 100 rows of the history, as temperature or as humidity. */
export function _createData(deviceHistory: DeviceHistory, humidity: boolean): ChartSeries {
  return createSeries(deviceHistory.Result, humidity ? 'humidity' : 'temperature', 100);
}

export interface ChartTab {
  kind: ChartKind;
  /** False for a kind the device does not measure: the tab says there is nothing to draw. */
  charted: boolean;
}

/** The two chart tabs of the detail page over a box 35 height units high. */
export function TabView({
  tabs,
  controller,
  deviceHistory,
}: {
  tabs: readonly [ChartTab, ChartTab];
  controller: TabController;
  deviceHistory: DeviceHistory;
}) {
  const { h } = useSizeConfig();
  const { kind, charted } = tabs[controller.index];
  const series = useMemo(
    () => (charted ? _createData(deviceHistory, kind === 'humidity') : createSeries([], kind)),
    [deviceHistory, kind, charted],
  );
  const kinds = useMemo(() => tabs.map((tab) => tab.kind), [tabs]);
  return (
    <section className="chart-tabs" data-testid="chart-tabs">
      <ChartTabStrip kinds={kinds} selected={controller.index} onSelect={controller.animateTo} />
      <div className="chart-tab-box" style={{ height: h(35) }} role="tabpanel">
        <ChartPane key={series.kind} series={series} deviceHistory={deviceHistory} pageScrolls />
      </div>
    </section>
  );
}
