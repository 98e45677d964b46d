import { useEffect, useMemo, useRef } from 'react';
import { PinnedBloc } from '../bloc/pinned/pinnedBloc';
import { LoadPinned } from '../bloc/pinned/pinnedEvent';
import { PinnedFailedState, PinnedLoadedState } from '../bloc/pinned/pinnedState';
import { useBloc, useBlocListener, useBlocState } from '../bloc/react';
import type { CurrentData } from '../model/currentStatus';
import type { FilterObject } from '../domain/filterObject';
import type { DevicesField } from '../model/outcome';
import { afterNextPaint } from '../ui/afterNextPaint';
import { filterDevices } from '../ui/deviceFilter';
import { pinAccount, pinnedFirst } from '../ui/pinnedOrder';
import { useStrings } from '../ui/localization';
import { infoCardHeight } from '../ui/widgets/common/cards/InfoCard';
import { offsetsOf } from '../ui/widgets/common/container/windowing';
import { useMessageBar } from '../ui/widgets/common/messageBar';
import { searchDevices } from './deviceSearch';
import { noDevices, noRows, paintedMark } from './homepageData';
import type { ListDataState } from './useListData';

// The card sits 4 px below the one above it and 2 px above the next.
const cardMarginTop = 4;
const cardMarginBottom = 2;

const noPins: ReadonlySet<string> = new Set();
const noneDrawn = { devices: noDevices, rows: noRows };

export interface DrawnList {
  /** The devices in the order shown, searched, filtered and pinned first, with their readings beside. */
  devices: DevicesField[];
  rows: (CurrentData | undefined)[];
  /** Where each card starts, for the windowed list. */
  offsets: Float64Array;
  pinned: ReadonlySet<string>;
  /** The account's pins are known: until then nothing is drawn. */
  pinsKnown: boolean;
}

/**
 * The cards the list shows for a search and a filter, and the paint mark once they are on screen; `onShown`
 * is told after each list that arrived has been painted.
 */
export function useDrawnList(
  { data, paintPending }: ListDataState,
  searchText: string,
  filter: FilterObject,
  onShown: () => void,
): DrawnList {
  const t = useStrings();
  const bars = useMessageBar();
  // The account's pins are read once per sign-in; until they are known the cards wait, rather than jump.
  const pins = useBloc(PinnedBloc);
  const pinState = useBlocState(pins);
  const account = pinAccount(data.user, data.outcome.Result?.userField?.idField);
  useEffect(() => pins.dispatch(new LoadPinned(account)), [pins, account]);
  const pinsKnown = pinState instanceof PinnedLoadedState && pinState.account === account;
  const pinned = pinsKnown ? pinState.ids : noPins;
  useBlocListener(pins, (state) => {
    if (state instanceof PinnedFailedState)
      bars.show({ text: t('problemHasBeenEncountered'), kind: 'error' });
  });

  const { now } = data;
  const devices = data.outcome.Result?.devicesField ?? noDevices;
  const rows = data.currentStatus?.Result ?? noRows;
  const searched = useMemo(() => searchDevices(devices, rows, searchText), [devices, rows, searchText]);
  // Nothing is drawn until the pins are known; the lists are made once, for the order they give.
  const drawn = useMemo(
    () =>
      pinsKnown
        ? pinnedFirst(filterDevices(searched.devices, searched.rows, filter, now), pinned)
        : noneDrawn,
    [searched, filter, now, pinned, pinsKnown],
  );
  const offsets = useMemo(
    () => offsetsOf(drawn.devices.map((device) => infoCardHeight(device) + cardMarginTop + cardMarginBottom)),
    [drawn],
  );

  const latestOnShown = useRef(onShown);
  useEffect(() => {
    latestOnShown.current = onShown;
  });
  useEffect(() => {
    if (!paintPending.current || !pinsKnown) return;
    paintPending.current = false;
    // The frame after this commit is the one that shows the cards.
    void afterNextPaint().then(() => {
      performance.mark(paintedMark);
      latestOnShown.current();
    });
  }, [drawn, pinsKnown, paintPending]);

  return { devices: drawn.devices, rows: drawn.rows, offsets, pinned, pinsKnown };
}
