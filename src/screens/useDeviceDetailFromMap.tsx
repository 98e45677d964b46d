import { useCallback, useRef } from 'react';
import { HomepageBloc } from '../bloc/homepage/homepageBloc';
import { FetchDeviceHistory } from '../bloc/homepage/homepageEvent';
import { DeviceHistoryLoaded, HomepageErrorState } from '../bloc/homepage/homepageState';
import { useBloc, useBlocListener } from '../bloc/react';
import type { CurrentStatus } from '../model/currentStatus';
import type { Outcome } from '../model/outcome';
import { useStrings } from '../ui/localization';
import { useNavigator } from '../ui/navigation';
import { untilAnswered, useMessageBar } from '../ui/widgets/common/messageBar';
import { deviceOfMarker } from '../ui/widgets/googleMaps/deviceMap';
import { detailPageOf, userIdText } from './detailPage';

/**
 * Opens a device's detail page from a marker of the map of all devices, gathered by the list's machine as
 * a card tap is. The page opens over the map; the list, covered, leaves it to this page, and shows the
 * failure bar itself. A second tap while one gathering runs sends nothing.
 */
export function useDeviceDetailFromMap(
  outcome: Outcome,
  currentStatus: CurrentStatus | undefined,
): (markerId: string) => void {
  const t = useStrings();
  const bloc = useBloc(HomepageBloc);
  const nav = useNavigator();
  const bars = useMessageBar();
  const waiting = useRef(false);

  useBlocListener(bloc, (state) => {
    if (!waiting.current) return;
    if (state instanceof HomepageErrorState) waiting.current = false;
    if (!(state instanceof DeviceHistoryLoaded)) return;
    waiting.current = false;
    bars.hide();
    void nav.push(detailPageOf(state));
  });

  return useCallback(
    (markerId: string) => {
      if (waiting.current) return;
      const found = deviceOfMarker(outcome, currentStatus, markerId);
      if (!found) return;
      const { device, row } = found;
      waiting.current = true;
      bloc.dispatch(
        new FetchDeviceHistory(row.idField ?? device.idField ?? 0n, device, row, userIdText(outcome)),
      );
      // Up until the page opens or the failure bar replaces it.
      bars.show({ text: t('loadingDetails'), kind: 'progress', durationMs: untilAnswered });
    },
    [bloc, bars, t, outcome, currentStatus],
  );
}
