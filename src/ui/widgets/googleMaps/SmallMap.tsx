import type { CurrentData } from '../../../model/currentStatus';
import { LoadingBox } from '../common/container/LoadingBox';
import type { MessageBarHost } from '../common/messageBar';

export interface SmallMapProps {
  currentData: CurrentData;
  bars: MessageBarHost;
}

/** The route strip of the detail page; the loading box holds its place until the map comes. */
export function SmallMap(_props: SmallMapProps) {
  return (
    <div data-testid="small-map">
      <LoadingBox units={15} />
    </div>
  );
}
