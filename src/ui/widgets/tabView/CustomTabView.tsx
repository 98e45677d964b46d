import { useMemo, useState } from 'react';
import type { DeviceHistory } from '../../../model/deviceHistory';
import { hasHumidityChart } from '../common/charts/chartKinds';
import { TabView, type TabController } from './TabView';

/** The chart tabs of the detail page, from the history the page was opened with. */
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
  return (
    <TabView
      humidityChart={hasHumidityChart(connectedSensors)}
      controller={controller}
      deviceHistory={deviceHistory}
    />
  );
}
