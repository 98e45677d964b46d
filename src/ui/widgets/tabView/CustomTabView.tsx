import type { DeviceHistory } from '../../../model/deviceHistory';
import { LoadingBox } from '../common/container/LoadingBox';

export interface CustomTabViewProps {
  deviceHistory: DeviceHistory;
  connectedSensors: bigint | number | null | undefined;
}

/** The temperature and humidity chart tabs; the two loading boxes hold their place until the charts come. */
export function CustomTabView(_props: CustomTabViewProps) {
  return (
    <div data-testid="chart-tabs">
      <LoadingBox units={7.5} />
      <LoadingBox units={27.5} />
    </div>
  );
}
