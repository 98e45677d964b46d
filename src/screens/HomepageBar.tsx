/*
 * Draws the toolbar at the top of the device list and keeps no state of its own. Taps leave
 * through the callbacks, and whether a filter is in force comes in as a flag. HomepageScreen
 * supplies both: the drawer and filter buttons open its panels, and the map button pushes the map
 * page.
 */
import { IonButton, IonButtons, IonIcon, IonToolbar } from '@ionic/react';
import { mapOutline, menu, optionsOutline } from 'ionicons/icons';
import { isIos } from '../platform/platform';
import { useStrings } from '../ui/localization';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { PageTitle } from '../ui/widgets/common/PageTitle';
import { brandLogo } from '../ui/images';

export interface HomepageBarProps {
  onMenu: () => void;
  /** The map of all devices; its button shows only when it is given. */
  onMap?: () => void;
  /**
   * Drives the dot, the data-active attribute and the button's spoken name together. The dot has
   * no text, so the name carries the state: the filter string alone when false, the same string
   * with the filterActive string in brackets when true.
   */
  filterActive: boolean;
  onFilter: () => void;
}

/** The list page's bar: the drawer's button, the logo, the map and the filter with its active dot. */
export function HomepageBar({ onMenu, onMap, filterActive, onFilter }: HomepageBarProps) {
  const t = useStrings();
  const { w } = useSizeConfig();
  // An undefined color leaves the toolbar its default look outside iOS. Without onMap the map
  // button is not drawn at all, though the gap beside it stays.
  return (
    <IonToolbar color={isIos() ? 'primary' : undefined} className="homepage-toolbar">
      <IonButtons slot="start">
        <IonButton aria-label={t('mainMenu')} data-testid="drawer-button" onClick={onMenu}>
          <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
        </IonButton>
      </IonButtons>
      <PageTitle>
        <img className="homepage-logo brand-logo" src={brandLogo} alt="Frimora" style={{ width: w(50) }} />
      </PageTitle>
      <IonButtons slot="end" className="homepage-actions">
        {onMap && (
          <IonButton title={t('switchToMapView')} aria-label={t('switchToMapView')} onClick={onMap}>
            <IonIcon slot="icon-only" icon={mapOutline} aria-hidden="true" />
          </IonButton>
        )}
        <span className="homepage-action-gap" />
        <IonButton
          className="homepage-filter-button"
          title={t('filter')}
          aria-label={filterActive ? `${t('filter')} (${t('filterActive')})` : t('filter')}
          data-testid="filter-button"
          data-active={filterActive}
          onClick={onFilter}
        >
          <IonIcon slot="icon-only" icon={optionsOutline} aria-hidden="true" />
          {filterActive && <span className="homepage-filter-dot" data-testid="filter-active" />}
        </IonButton>
      </IonButtons>
    </IonToolbar>
  );
}
