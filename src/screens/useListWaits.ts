import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { HomepageBloc } from '../bloc/homepage/homepageBloc';
import { RefreshHomepageData } from '../bloc/homepage/homepageEvent';
import { DeviceHistoryLoaded, HomepageErrorState, HomepageLoadedState } from '../bloc/homepage/homepageState';
import { useBlocListener } from '../bloc/react';
import { untilAnswered, type MessageBarHost } from '../ui/widgets/common/messageBar';

/**
 * Pull to refresh: the indicator spins until the reload has answered, with the list or with a failure,
 * however long that takes.
 */
export function useRefreshIndicator(bloc: HomepageBloc): (event: CustomEvent<RefresherEventDetail>) => void {
  const pending = useRef<(() => void)[]>([]);
  const completeAll = () => {
    const waiting = pending.current;
    pending.current = [];
    waiting.forEach((complete) => complete());
  };
  useBlocListener(bloc, (state) => {
    if (state instanceof HomepageLoadedState || state instanceof HomepageErrorState) completeAll();
  });
  useEffect(() => () => completeAll(), []);
  return (event) => {
    pending.current.push(() => void event.detail.complete());
    bloc.dispatch(new RefreshHomepageData());
  };
}

/**
 * The bar of a device whose details are being gathered: it stays until the detail page opens or the
 * gathering fails, and goes with the list when the list is left before either.
 */
export function useDetailsWait(bloc: HomepageBloc, bars: MessageBarHost, text: () => string): () => void {
  const waiting = useRef(false);
  useBlocListener(bloc, (state) => {
    if (state instanceof DeviceHistoryLoaded || state instanceof HomepageErrorState) waiting.current = false;
  });
  useEffect(
    () => () => {
      if (waiting.current) bars.hide();
    },
    [bars],
  );
  return () => {
    waiting.current = true;
    bars.show({ text: text(), kind: 'progress', durationMs: untilAnswered });
  };
}

/**
 * The guest's refresh button: busy from the tap until the reload has answered, so that the wait shows and
 * a second tap meanwhile sends nothing.
 */
export function useReloadButton(bloc: HomepageBloc): { busy: boolean; reload: () => void } {
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof HomepageLoadedState || state instanceof HomepageErrorState)) return;
    pending.current = false;
    setBusy(false);
  });
  return {
    busy,
    reload() {
      if (pending.current) return;
      pending.current = true;
      setBusy(true);
      bloc.dispatch(new RefreshHomepageData());
    },
  };
}
