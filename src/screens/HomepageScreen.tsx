import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useRef, type CSSProperties, type ReactElement } from 'react';
import type { CurrentStatus } from '../model/currentStatus';
import type { Outcome } from '../model/outcome';
import { useNavigator } from '../ui/navigation';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { OfflineBanner } from '../ui/widgets/common/freshness/OfflineBanner';
import { CustomDrawer } from '../ui/widgets/drawer/CustomDrawer';
import { AddDeviceScreen } from './AddDeviceScreen';
import { FilterSheet } from './FilterScreen';
import { HomepageBar } from './HomepageBar';
import { HomepageBody } from './HomepageBody';
import { HomepageFab } from './HomepageFab';
import { HomepageRefresher } from './HomepageRefresher';
import { HomepageSearch } from './HomepageSearch';
import { LanguageScreen } from './LanguageScreen';
import { useHomepage } from './useHomepage';
import './HomepageScreen.css';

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

const menuId = 'homepage-drawer';
const contentId = 'homepage-content';
const languagePage = () => <LanguageScreen />;

/** The device list: one card per device, with search, pull-to-refresh, filter, drawer and add button. */
export function HomepageScreen(props: HomepageScreenProps) {
  const { mapView } = props;
  const nav = useNavigator();
  const { w, h } = useSizeConfig();
  const page = useRef<HTMLDivElement>(null);
  const list = useHomepage(props, page);
  const { data, panels } = list;

  return (
    // The cards take their screen-unit sizes from these two properties, with no measuring of their own.
    <IonPage
      ref={page}
      className="homepage"
      style={{ '--unit-w': `${w(1)}px`, '--unit-h': `${h(1)}px` } as CSSProperties}
    >
      {panels.ready && (
        <CustomDrawer
          value={list.drawerValue}
          user={data.user}
          menuId={menuId}
          contentId={contentId}
          languagePage={languagePage}
        />
      )}
      <div className="ion-page" id={contentId}>
        <IonHeader>
          <HomepageBar
            onMenu={panels.openDrawer}
            onMap={mapView && (() => void nav.push(mapView(data.outcome, data.currentStatus)))}
            filterActive={list.filter.isRestricting}
            onFilter={panels.openFilter}
          />
          {data.offlineAt !== undefined && <OfflineBanner savedAt={data.offlineAt} />}
          {list.showSearch && (
            <HomepageSearch text={list.searchText} onText={list.setSearchText} onClose={list.closeSearch} />
          )}
        </IonHeader>
        <IonContent className="homepage-content" data-testid="device-list">
          {list.showSearch && panels.ready && <HomepageRefresher onRefresh={list.onRefresh} />}
          <HomepageBody
            isEmpty={data.isEmpty}
            drawn={list.drawn}
            now={data.now}
            onScroll={list.onListScroll}
            onOpen={list.openCard}
          />
          <HomepageFab
            user={data.user}
            addVisible={list.addVisible}
            onAdd={() => void nav.push(<AddDeviceScreen />)}
            guestReload={list.guestReload}
          />
        </IonContent>
      </div>
      {panels.ready && (
        <FilterSheet isOpen={panels.filterOpen} initial={list.filter} onClose={list.chooseFilter} />
      )}
    </IonPage>
  );
}
