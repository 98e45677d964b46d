import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonInput,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { add, closeOutline, mapOutline, menu, optionsOutline, refresh, search } from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { HomepageBloc } from '../bloc/homepage/homepageBloc';
import { FetchDeviceHistory, RefreshHomepageData, RetryOfflineList } from '../bloc/homepage/homepageEvent';
import {
  DeviceHistoryLoaded,
  HomepageErrorState,
  HomepageLoadedState,
  HomepageLoadingState,
} from '../bloc/homepage/homepageState';
import { NewDeviceBloc } from '../bloc/newDevice/newDeviceBloc';
import { ExitNewDevicePage } from '../bloc/newDevice/newDeviceEvent';
import { NewDeviceSuccess } from '../bloc/newDevice/newDeviceState';
import { PinnedBloc } from '../bloc/pinned/pinnedBloc';
import { LoadPinned } from '../bloc/pinned/pinnedEvent';
import { PinnedFailedState, PinnedLoadedState } from '../bloc/pinned/pinnedState';
import { useBloc, useBlocListener, useBlocState } from '../bloc/react';
import type { CurrentData, CurrentStatus } from '../model/currentStatus';
import { FilterObject } from '../domain/filterObject';
import type { DevicesField, Outcome } from '../model/outcome';
import { backButton } from '../platform/backButton';
import { lockOrientation } from '../platform/orientation';
import { isIos } from '../platform/platform';
import { afterNextPaint } from '../ui/afterNextPaint';
import { filterDevices } from '../ui/deviceFilter';
import { pinAccount, pinnedFirst } from '../ui/pinnedOrder';
import { useStrings } from '../ui/localization';
import { useNavigator } from '../ui/navigation';
import { useOfflineRetry } from '../ui/useOfflineRetry';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { InfoCard, infoCardHeight } from '../ui/widgets/common/cards/InfoCard';
import { offsetsOf } from '../ui/widgets/common/container/windowing';
import { WindowedList } from '../ui/widgets/common/container/WindowedList';
import { messageBarAnchor, useMessageBar } from '../ui/widgets/common/messageBar';
import { OfflineBanner } from '../ui/widgets/common/freshness/OfflineBanner';
import { CustomDrawer } from '../ui/widgets/drawer/CustomDrawer';
import { LanguageScreen } from './LanguageScreen';
import { numberText } from '../i18n/numberText';
import { AddDeviceScreen } from './AddDeviceScreen';
import { detailPageOf, userIdText } from './detailPage';
import { searchDevices } from './deviceSearch';
import { FilterSheet } from './FilterScreen';
import { useDetailsWait, useRefreshIndicator, useReloadButton } from './useListWaits';
import './HomepageScreen.css';
import { PageTitle } from '../ui/widgets/common/PageTitle';

export interface HomepageScreenProps {
  user: boolean;
  outcome: Outcome;
  currentStatus: CurrentStatus | undefined;
  isEmpty: boolean;
  /** When the service could not be reached: the instant (ms) of the kept list given instead. */
  offlineAt?: number;
  /** The map of all devices; the map icon shows only when it is given. */
  mapView?: (outcome: Outcome, currentStatus: CurrentStatus | undefined) => ReactElement;
  /** Told each time a list that arrived has been painted. */
  onShown?: () => void;
}

const logo = `${import.meta.env.BASE_URL}assets/images/frimora_logo2.png`;
const emptyPicture = `${import.meta.env.BASE_URL}assets/images/go_item.png`;
const menuId = 'homepage-drawer';
const contentId = 'homepage-content';
const doublePressMs = 3000;
const languagePage = () => <LanguageScreen />;
const searchMaxLength = 12;
// The card sits 4 px below the one above it and 2 px above the next.
const cardMarginTop = 4;
const cardMarginBottom = 2;

const noDevices: DevicesField[] = [];
const noRows: (CurrentData | undefined)[] = [];
const noPins: ReadonlySet<string> = new Set();
const noneDrawn = { devices: noDevices, rows: noRows };

/** Marks for the list benchmark: the list's data arrives, then the list is painted with it. */
const loadedMark = 'frimora:list-loaded';
const paintedMark = 'frimora:list-painted';

/** What the screen draws from: the sign-in reply, the latest readings, and the two flags. */
interface ListData {
  outcome: Outcome;
  currentStatus: CurrentStatus | undefined;
  isEmpty: boolean;
  user: boolean;
  /** The present that the alarm marks and the filter compare the readings with. */
  now: Date;
  /** The instant (ms) of the kept list shown while the service cannot be reached. */
  offlineAt?: number;
}

function fromProps({ outcome, currentStatus, isEmpty, user, offlineAt }: HomepageScreenProps): ListData {
  return { outcome, currentStatus, isEmpty, user, now: new Date(), offlineAt };
}

function fullNameText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Takes a device the service has let go out of the records the list shows (its reload failed). */
function dropInPlace(data: ListData, deviceId: string): ListData {
  const result = data.outcome.Result;
  const devices = result?.devicesField;
  if (!result || !devices) return data;
  const rows = data.currentStatus?.Result;
  const keptDevices: DevicesField[] = [];
  const keptRows: (CurrentData | undefined)[] = [];
  devices.forEach((device, i) => {
    if (numberText(device.idField) === deviceId) return;
    keptDevices.push(device);
    keptRows.push(rows?.[i]);
  });
  if (keptDevices.length === devices.length) return data;
  result.devicesField = keptDevices;
  if (data.currentStatus && rows) data.currentStatus.Result = keptRows;
  return { ...data, isEmpty: data.isEmpty || keptDevices.length === 0 };
}

function markLoaded(): void {
  performance.clearMarks(loadedMark);
  performance.clearMarks(paintedMark);
  performance.mark(loadedMark);
}

/**
 * The pull-to-refresh indicator with names for its two spinners; the toolkit draws them itself and takes
 * no label for them.
 */
function LabelledRefresherContent({ pulling, refreshing }: { pulling: string; refreshing: string }) {
  const content = useRef<HTMLIonRefresherContentElement>(null);
  useEffect(() => {
    const element = content.current;
    if (!element) return;
    const name = () => {
      for (const [selector, label] of [
        ['.refresher-pulling', pulling],
        ['.refresher-refreshing', refreshing],
      ]) {
        element.querySelectorAll(`${selector} ion-spinner`).forEach((spinner) => {
          if (spinner.getAttribute('aria-label') !== label) spinner.setAttribute('aria-label', label);
        });
      }
    };
    name();
    // The toolkit draws the spinners after the element joins the page.
    const drawn = new MutationObserver(name);
    drawn.observe(element, { childList: true, subtree: true });
    return () => drawn.disconnect();
  }, [pulling, refreshing]);
  return <IonRefresherContent ref={content} />;
}

/** The device list: one card per device, with search, pull-to-refresh, filter, drawer and add button. */
export function HomepageScreen(props: HomepageScreenProps) {
  const { mapView, onShown } = props;
  const t = useStrings();
  const bloc = useBloc(HomepageBloc);
  const newDevice = useBloc(NewDeviceBloc);
  const bars = useMessageBar();
  const nav = useNavigator();
  const { w, h } = useSizeConfig();
  const ios = isIos();

  const [data, setData] = useState<ListData>(() => {
    markLoaded();
    return fromProps(props);
  });
  const [opened, setOpened] = useState(props.outcome);
  if (props.outcome !== opened) {
    // A new sign-in while the list is shown replaces everything, as a loaded state does.
    markLoaded();
    setOpened(props.outcome);
    setData(fromProps(props));
  }
  const [addVisible, setAddVisible] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState(FilterObject.unrestricted);
  const [filterOpen, setFilterOpen] = useState(false);
  const [panelsReady, setPanelsReady] = useState(false);
  const lastBackPress = useRef<number | undefined>(undefined);
  // The back button's handler stays subscribed across redraws and reads the texts of the moment.
  const strings = useRef(t);
  useEffect(() => {
    strings.current = t;
  });
  const latestOnShown = useRef(onShown);
  useEffect(() => {
    latestOnShown.current = onShown;
  });
  const loadingShown = useRef(false);
  const paintPending = useRef(true);

  useEffect(() => {
    void lockOrientation('portrait');
    // The drawer, the filter sheet and the pull-to-refresh are not seen at first; they join once the list is
    // on screen, so that it appears sooner.
    const panels = setTimeout(() => setPanelsReady(true), 150);
    return () => clearTimeout(panels);
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof HomepageLoadingState) {
      loadingShown.current = true;
      bars.show({ text: t('loading'), kind: 'progress' });
    } else if (state instanceof HomepageLoadedState) {
      markLoaded();
      paintPending.current = true;
      if (loadingShown.current) bars.hide();
      loadingShown.current = false;
      setData({
        outcome: state.outcome,
        currentStatus: state.currentStatus,
        isEmpty: state.isEmpty,
        user: state.user,
        now: new Date(),
        offlineAt: state.offlineAt,
      });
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

  const now = data.now;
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

  useEffect(() => {
    if (!paintPending.current || !pinsKnown) return;
    paintPending.current = false;
    // The frame after this commit is the one that shows the cards.
    void afterNextPaint().then(() => {
      performance.mark(paintedMark);
      latestOnShown.current?.();
    });
  }, [drawn, pinsKnown]);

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

  useEffect(
    () =>
      backButton.subscribe(() => {
        void (async () => {
          // A page above the list (added device, detail, languages) closes first.
          if (await nav.canGoBack()) {
            await nav.pop();
            return;
          }
          const pressedAt = Date.now();
          const last = lastBackPress.current;
          if (last === undefined || pressedAt - last > doublePressMs) {
            lastBackPress.current = pressedAt;
            bars.show({ text: strings.current('doubleClickToExit'), kind: 'dark' });
            return;
          }
          await backButton.exitApp();
        })();
      }),
    [nav, bars],
  );

  const page = useRef<HTMLDivElement>(null);
  // Ionic React hands out no menu controller; the drawer's own element opens it.
  const showDrawer = async () => {
    await page.current?.querySelector<HTMLIonMenuElement>('ion-menu')?.open();
  };
  // A tap that comes before the drawer has joined the page opens it as soon as it is there.
  const drawerWanted = useRef(false);
  useEffect(() => {
    if (panelsReady && drawerWanted.current) {
      drawerWanted.current = false;
      void showDrawer();
    }
  }, [panelsReady]);
  const openDrawer = () => {
    if (panelsReady) void showDrawer();
    else {
      drawerWanted.current = true;
      setPanelsReady(true);
    }
  };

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

  const drawerValue = data.user
    ? fullNameText(data.outcome.Result?.userField?.fullNameField)
    : devices.length > 0
      ? (devices[0].labelField ?? '')
      : '-';

  const narrowed = searchText !== '';
  const showSearch = data.user && !data.isEmpty;

  let body: ReactElement;
  if (data.isEmpty) {
    body = (
      <div className="homepage-empty" data-testid="empty-device-list">
        <div className="homepage-empty-text">{t('emptyDeviceList')}</div>
        <img src={emptyPicture} alt="" style={{ width: w(75), margin: w(3) }} />
      </div>
    );
  } else if (!pinsKnown) {
    body = <></>;
  } else if (count === 0) {
    body = (
      <div className="homepage-no-match" data-testid="no-matching-devices">
        <IonIcon icon={search} aria-hidden="true" />
        <div>{t('noMatchingDevices')}</div>
      </div>
    );
  } else {
    body = (
      <WindowedList
        offsets={offsets}
        onScroll={onListScroll}
        itemKey={(i) => String(drawn.devices[i].idField ?? `#${i}`)}
        renderItem={(i) => (
          <div className="homepage-card" data-testid="device-card">
            <InfoCard
              device={drawn.devices[i]}
              data={drawn.rows[i]}
              now={now}
              index={i}
              onOpen={openCard}
              pinned={pinned.has(numberText(drawn.devices[i].idField))}
            />
          </div>
        )}
      />
    );
  }

  return (
    // The cards take their screen-unit sizes from these two properties, with no measuring of their own.
    <IonPage
      ref={page}
      className="homepage"
      style={{ '--unit-w': `${w(1)}px`, '--unit-h': `${h(1)}px` } as CSSProperties}
    >
      {panelsReady && (
        <CustomDrawer
          value={drawerValue}
          user={data.user}
          menuId={menuId}
          contentId={contentId}
          languagePage={languagePage}
        />
      )}
      <div className="ion-page" id={contentId}>
        <IonHeader>
          <IonToolbar color={ios ? 'primary' : undefined} className="homepage-toolbar">
            <IonButtons slot="start">
              <IonButton aria-label={t('mainMenu')} data-testid="drawer-button" onClick={openDrawer}>
                <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <PageTitle>
              <img className="homepage-logo brand-logo" src={logo} alt="Frimora" style={{ width: w(50) }} />
            </PageTitle>
            <IonButtons slot="end" className="homepage-actions">
              {mapView && (
                <IonButton
                  title={t('switchToMapView')}
                  aria-label={t('switchToMapView')}
                  onClick={() => void nav.push(mapView(data.outcome, data.currentStatus))}
                >
                  <IonIcon slot="icon-only" icon={mapOutline} aria-hidden="true" />
                </IonButton>
              )}
              <span className="homepage-action-gap" />
              <IonButton
                className="homepage-filter-button"
                title={t('filter')}
                aria-label={filter.isRestricting ? `${t('filter')} (${t('filterActive')})` : t('filter')}
                data-testid="filter-button"
                data-active={filter.isRestricting}
                onClick={() => {
                  setPanelsReady(true);
                  setFilterOpen(true);
                }}
              >
                <IonIcon slot="icon-only" icon={optionsOutline} aria-hidden="true" />
                {filter.isRestricting && <span className="homepage-filter-dot" data-testid="filter-active" />}
              </IonButton>
            </IonButtons>
          </IonToolbar>
          {data.offlineAt !== undefined && <OfflineBanner savedAt={data.offlineAt} />}
          {showSearch && (
            <div className="homepage-search" style={{ height: h(6.5) }}>
              <span className="homepage-search-icon" style={{ width: w(10) }}>
                <IonIcon icon={search} aria-hidden="true" />
              </span>
              <IonInput
                className="homepage-search-input"
                style={{ width: w(70), height: h(5) }}
                aria-label={t('searchID')}
                placeholder={t('searchID')}
                inputmode="numeric"
                maxlength={searchMaxLength}
                value={searchText}
                data-testid="search-input"
                onIonInput={(event) => setSearchText(event.detail.value ?? '')}
              />
              {narrowed && (
                <button
                  type="button"
                  className="homepage-search-close"
                  style={{ width: w(15) }}
                  aria-label={t('close')}
                  data-testid="search-close"
                  onClick={closeSearch}
                >
                  <IonIcon icon={closeOutline} aria-hidden="true" />
                </button>
              )}
            </div>
          )}
        </IonHeader>
        <IonContent className="homepage-content" data-testid="device-list">
          {showSearch && panelsReady && (
            <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="refresher">
              <LabelledRefresherContent pulling={t('refresh')} refreshing={t('loading')} />
            </IonRefresher>
          )}
          {body}
          {data.user ? (
            <IonFab slot="fixed" vertical="bottom" horizontal="end" {...messageBarAnchor}>
              <IonFabButton
                className={addVisible ? 'homepage-add' : 'homepage-add homepage-add-hidden'}
                aria-label={t('addNewDevice')}
                data-testid="add-device-button"
                onClick={() => void nav.push(<AddDeviceScreen />)}
              >
                <IonIcon icon={add} aria-hidden="true" />
              </IonFabButton>
            </IonFab>
          ) : (
            <IonFab slot="fixed" vertical="bottom" horizontal="end" {...messageBarAnchor}>
              <IonFabButton
                className="homepage-refresh"
                aria-label={t('refresh')}
                data-testid="refresh-button"
                onClick={guestReload.reload}
              >
                {guestReload.busy ? (
                  <IonSpinner name="crescent" aria-hidden="true" />
                ) : (
                  <IonIcon icon={refresh} aria-hidden="true" />
                )}
              </IonFabButton>
            </IonFab>
          )}
        </IonContent>
      </div>
      {panelsReady && (
        <FilterSheet
          isOpen={filterOpen}
          initial={filter}
          onClose={(chosen) => {
            setFilter(chosen);
            setFilterOpen(false);
          }}
        />
      )}
    </IonPage>
  );
}
