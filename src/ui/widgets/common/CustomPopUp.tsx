import { IonActionSheet, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { documentTextOutline, trashOutline } from 'ionicons/icons';
import { useRef, useState, type MouseEvent } from 'react';
import { HomepageBloc } from '../../../bloc/homepage/homepageBloc';
import { DeleteDevice } from '../../../bloc/homepage/homepageEvent';
import { useBloc } from '../../../bloc/react';
import { isIos } from '../../../platform/platform';
import { useStrings } from '../../localization';
import { DotsGlyph } from './cards/glyphs';
import { openReport } from './reportUrl';
import './CustomPopUp.css';

const pinIcon = `${import.meta.env.BASE_URL}assets/images/pin_icon.jpg`;

/** The menu of one device card: pin, the device's report, and detaching the device (no confirmation). */
export function CustomPopUp({ deviceId }: { deviceId: string }) {
  const t = useStrings();
  const bloc = useBloc(HomepageBloc);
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
          onDidDismiss={() => setOpen(false)}
          buttons={[
            { text: t('pinned'), data: { action: 'pinned' } },
            {
              text: t('Certificate'),
              data: { action: 'certificate' },
              handler: () => {
                report();
                return false;
              },
            },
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
            <IonItem button detail={false} role="menuitem" onClick={() => setOpen(false)}>
              <img slot="start" src={pinIcon} alt="" className="device-menu-pin" />
              <IonLabel>{t('pinned')}</IonLabel>
            </IonItem>
            <IonItem button detail={false} role="menuitem" onClick={report}>
              <IonIcon slot="start" icon={documentTextOutline} className="device-menu-icon" />
              <IonLabel>{t('Certificate')}</IonLabel>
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
