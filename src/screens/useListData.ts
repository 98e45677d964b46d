import { useRef, useState } from 'react';
import { HomepageBloc } from '../bloc/homepage/homepageBloc';
import { RefreshHomepageData, RetryOfflineList } from '../bloc/homepage/homepageEvent';
import {
  DeviceHistoryLoaded,
  HomepageErrorState,
  HomepageLoadedState,
  HomepageLoadingState,
} from '../bloc/homepage/homepageState';
import { NewDeviceBloc } from '../bloc/newDevice/newDeviceBloc';
import { ExitNewDevicePage } from '../bloc/newDevice/newDeviceEvent';
import { NewDeviceSuccess } from '../bloc/newDevice/newDeviceState';
import { useBloc, useBlocListener } from '../bloc/react';
import { useStrings } from '../ui/localization';
import { useNavigator } from '../ui/navigation';
import { useOfflineRetry } from '../ui/useOfflineRetry';
import { useMessageBar } from '../ui/widgets/common/messageBar';
import { detailPageOf } from './detailPage';
import { dropInPlace, listDataOf, markLoaded, type ListData, type ListSource } from './homepageData';

export interface ListDataState {
  data: ListData;
  /** Set with each list that arrives, and cleared by the one that has painted it. */
  paintPending: { current: boolean };
}

/**
 * The records the list page shows: those it was opened with, replaced by each reload the list machine
 * answers, and trimmed of a device the service has let go.
 */
export function useListData(source: ListSource): ListDataState {
  const t = useStrings();
  const bloc = useBloc(HomepageBloc);
  const newDevice = useBloc(NewDeviceBloc);
  const bars = useMessageBar();
  const nav = useNavigator();

  const [data, setData] = useState<ListData>(() => {
    markLoaded();
    return listDataOf(source);
  });
  const [opened, setOpened] = useState(source.outcome);
  if (source.outcome !== opened) {
    // A new sign-in while the list is shown replaces everything, as a loaded state does.
    markLoaded();
    setOpened(source.outcome);
    setData(listDataOf(source));
  }
  const loadingShown = useRef(false);
  const paintPending = useRef(true);

  useBlocListener(bloc, (state) => {
    if (state instanceof HomepageLoadingState) {
      loadingShown.current = true;
      bars.show({ text: t('loading'), kind: 'progress' });
    } else if (state instanceof HomepageLoadedState) {
      markLoaded();
      paintPending.current = true;
      if (loadingShown.current) bars.hide();
      loadingShown.current = false;
      setData(listDataOf(state));
    } else if (state instanceof HomepageErrorState) {
      loadingShown.current = false;
      const detached = state.detachedDeviceId;
      if (detached !== undefined) setData((current) => dropInPlace(current, detached));
      bars.show({ text: t('problemHasBeenEncountered'), kind: 'error' });
    } else if (state instanceof DeviceHistoryLoaded) {
      // A slow gathering may end after the user has gone on to another page: it opens only over the list.
      void nav.canGoBack().then((covered) => {
        if (covered) return;
        bars.hide();
        void nav.push(detailPageOf(state));
      });
    }
  });

  // An attach reloads the list even when its page has been left before the service answered.
  useBlocListener(newDevice, (state) => {
    if (!(state instanceof NewDeviceSuccess)) return;
    newDevice.dispatch(new ExitNewDevicePage());
    bloc.dispatch(new RefreshHomepageData());
  });

  useOfflineRetry(data.offlineAt !== undefined, () => bloc.dispatch(new RetryOfflineList()));

  return { data, paintPending };
}
