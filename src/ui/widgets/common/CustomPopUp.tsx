import { IonActionSheet, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { documentTextOutline, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { useRef, useState, type MouseEvent } from 'react';
import { HomepageBloc } from '../../../bloc/homepage/homepageBloc';
import { DeleteDevice } from '../../../bloc/homepage/homepageEvent';
import { PinnedBloc } from '../../../bloc/pinned/pinnedBloc';
import { TogglePinned } from '../../../bloc/pinned/pinnedEvent';
import { useBloc } from '../../../bloc/react';
import { isIos } from '../../../platform/platform';
import { useStrings } from '../../localization';
import { useNavigator } from '../../navigation';
import { openSharePage } from '../share/openSharePage';
import { DotsGlyph } from './cards/glyphs';
import { openReport } from './reportUrl';
import './CustomPopUp.css';

const pinIcon = `${import.meta.env.BASE_URL}assets/images/pin_icon.jpg`;

export interface CustomPopUpProps {
  /** The device's ID in decimal. */
  deviceId: string;
  label?: string;
  pinned?: boolean;
}

/**
 * The menu of one device card: pin or unpin, the device's report, sharing it with its recipient, and
 * detaching the device (no confirmation).
 */
export function CustomPopUp({ deviceId, label = '', pinned = false }: CustomPopUpProps) {
  const t = useStrings();
  const bloc = useBloc(HomepageBloc);
  const pins = useBloc(PinnedBloc);
  const nav = useNavigator();
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const ios = isIos();

  // The card under the button opens the device; the menu must not.
  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    setOpen(true);
  };
  const remove = () => {
    bloc.dispatch(new DeleteDevice(deviceId));
    setOpen(false);
  };
  const report = () => void openReport(deviceId);
  const togglePin = () => pins.dispatch(new TogglePinned(deviceId));
  const share = () => void openSharePage(nav, deviceId, label);
  // The sheet slides away first: a pin reorders the list, and a card that moves under an open sheet
  // would leave that sheet behind.
  const afterSheet = useRef<() => void>(undefined);
  const onSheet = (action: () => void) => () => {
    afterSheet.current = action;
  };
  const sheetClosed = () => {
    setOpen(false);
    const action = afterSheet.current;
    afterSheet.current = undefined;
    action?.();
  };
  const fromMenu = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  const pinText = t(pinned ? 'unpin' : 'pinned');

  return (
    <div className="device-menu" onClick={(event) => event.stopPropagation()}>
      <button
        ref={button}
        type="button"
        className={ios ? 'device-menu-button device-menu-button-ios' : 'device-menu-button'}
        aria-haspopup="menu"
        aria-expanded={open}
        data-testid="device-menu-button"
        onClick={toggle}
      >
        <DotsGlyph size={24} />
      </button>
      {open && ios && (
        <IonActionSheet
          isOpen
          onDidDismiss={sheetClosed}
          buttons={[
            { text: pinText, data: { action: 'pinned' }, handler: onSheet(togglePin) },
            {
              text: t('Certificate'),
              data: { action: 'certificate' },
              handler: () => {
                report();
                return false;
              },
            },
            { text: t('share'), data: { action: 'share' }, handler: onSheet(share) },
            { text: t('delete'), role: 'destructive', data: { action: 'delete' }, handler: remove },
            { text: t('cancel'), role: 'cancel' },
          ]}
        />
      )}
      {open && !ios && (
        // Anchored to the card's button, whichever part of it was tapped.
        <IonPopover
          isOpen
          reference="trigger"
          event={{ target: button.current }}
          side="bottom"
          alignment="end"
          className="device-menu-popover"
          onDidDismiss={() => setOpen(false)}
        >
          <IonList lines="none" role="menu">
            <IonItem button detail={false} role="menuitem" onClick={fromMenu(togglePin)}>
              <img slot="start" src={pinIcon} alt="" className="device-menu-pin" />
              <IonLabel>{pinText}</IonLabel>
            </IonItem>
            <IonItem button detail={false} role="menuitem" onClick={report}>
              <IonIcon slot="start" icon={documentTextOutline} className="device-menu-icon" />
              <IonLabel>{t('Certificate')}</IonLabel>
            </IonItem>
            <IonItem button detail={false} role="menuitem" onClick={fromMenu(share)}>
              <IonIcon slot="start" icon={shareSocialOutline} className="device-menu-icon" />
              <IonLabel>{t('share')}</IonLabel>
            </IonItem>
            <IonItem button detail={false} role="menuitem" onClick={remove}>
              <IonIcon slot="start" icon={trashOutline} className="device-menu-icon" />
              <IonLabel>{t('delete')}</IonLabel>
            </IonItem>
          </IonList>
        </IonPopover>
      )}
    </div>
  );
}
