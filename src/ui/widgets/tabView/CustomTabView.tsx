import { useMemo, useState } from 'react';
import type { DeviceHistory } from '../../../model/deviceHistory';
import { chartsKind, detailTabKinds } from '../common/charts/chartKinds';
import { TabView, type ChartTab, type TabController } from './TabView';

/** The chart tabs of the detail page, from the history the page was opened with, the device's leading kind first. */
export function CustomTabView({
  deviceHistory,
  connectedSensors,
}: {
  deviceHistory: DeviceHistory;
  connectedSensors: bigint | number | null | undefined;
}) {
  // One controller for the two tabs for the whole life of the view.
  const [index, setIndex] = useState(0);
  const controller = useMemo<TabController>(() => ({ length: 2, index, animateTo: setIndex }), [index]);
  const tabs = useMemo(
    () =>
      detailTabKinds(connectedSensors).map((kind) => ({
        kind,
        charted: chartsKind(connectedSensors, kind),
      })) as [ChartTab, ChartTab],
    [connectedSensors],
  );
  return <TabView tabs={tabs} controller={controller} deviceHistory={deviceHistory} />;
}
