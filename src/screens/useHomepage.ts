import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { HomepageBloc } from '../bloc/homepage/homepageBloc';
import { FetchDeviceHistory, RefreshHomepageData } from '../bloc/homepage/homepageEvent';
import { useBloc } from '../bloc/react';
import { FilterObject } from '../domain/filterObject';
import { lockOrientation } from '../platform/orientation';
import { useStrings } from '../ui/localization';
import { useMessageBar } from '../ui/widgets/common/messageBar';
import { userIdText } from './detailPage';
import { drawerValueOf, type ListSource } from './homepageData';
import { useBackToExit } from './useBackToExit';
import { useDrawnList } from './useDrawnList';
import { useHomepagePanels } from './useHomepagePanels';
import { useListData } from './useListData';
import { useDetailsWait, useRefreshIndicator, useReloadButton } from './useListWaits';

/**
 * Everything the list page draws from and does: its records, the search, the filter and the pins that
 * narrow and order them, the add button that steps aside at the list's end, the panels that join after
 * the list, and the reloads and waits.
 */
export function useHomepage(
  source: ListSource & { onShown?: () => void },
  page: RefObject<HTMLElement | null>,
) {
  const t = useStrings();
  const bloc = useBloc(HomepageBloc);
  const bars = useMessageBar();
  const list = useListData(source);
  const { data } = list;
  const [addVisible, setAddVisible] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState(FilterObject.unrestricted);
  const panels = useHomepagePanels(page);
  const drawn = useDrawnList(list, searchText, filter, () => {
    panels.listShown();
    source.onShown?.();
  });

  useEffect(() => {
    void lockOrientation('portrait');
  }, []);

  const count = drawn.devices.length;
  const onListScroll = (scroller: HTMLElement) => {
    if (!data.user) return;
    const end = scroller.scrollHeight - scroller.clientHeight;
    const top = scroller.scrollTop;
    const overscrolled = top < 0 || top > end + 1;
    const atEnd = !overscrolled && top >= end - 1;
    const visible = atEnd && count > 2 ? false : atEnd ? addVisible : true;
    // Only a change is sent on: a scroll comes every frame.
    if (visible !== addVisible) setAddVisible(visible);
  };

  useBackToExit();

  const reload = useCallback(() => bloc.dispatch(new RefreshHomepageData()), [bloc]);
  const onRefresh = useRefreshIndicator(bloc);
  const guestReload = useReloadButton(bloc);
  const waitForDetails = useDetailsWait(bloc, bars, () => t('loadingDetails'));

  const closeSearch = () => {
    setSearchText('');
    reload();
  };

  const openDevice = (i: number) => {
    const device = drawn.devices[i];
    const row = drawn.rows[i];
    // A device that has sent no reading, or no position yet, has nothing to show.
    if (row === undefined || row.addressField === '') {
      bars.show({ text: t('deviceNotStarted'), kind: 'blocked', durationMs: 1000 });
      return;
    }
    const deviceId = row.idField ?? device.idField ?? 0n;
    bloc.dispatch(new FetchDeviceHistory(deviceId, device, row, userIdText(data.outcome)));
    waitForDetails();
  };

  // One callback for every card, so that a redraw of the list leaves the cards as they are.
  const latestOpenDevice = useRef(openDevice);
  useEffect(() => {
    latestOpenDevice.current = openDevice;
  });
  const openCard = useCallback((i: number) => latestOpenDevice.current(i), []);

  return {
    data,
    drawn,
    panels,
    drawerValue: drawerValueOf(data),
    searchText,
    setSearchText,
    closeSearch,
    filter,
    chooseFilter: (chosen: FilterObject) => {
      setFilter(chosen);
      panels.closeFilter();
    },
    addVisible,
    onListScroll,
    openCard,
    onRefresh,
    guestReload,
    /** The search field shows for a signed-in user with devices. */
    showSearch: data.user && !data.isEmpty,
  };
}
