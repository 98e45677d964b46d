import { IonActionSheet, IonIcon, IonPopover } from '@ionic/react';
import { documentTextOutline, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { useRef, useState, type KeyboardEvent } from 'react';
import { HomepageBloc } from '../../../bloc/homepage/homepageBloc';
import { DeleteDevice } from '../../../bloc/homepage/homepageEvent';
import { PinnedBloc } from '../../../bloc/pinned/pinnedBloc';
import { TogglePinned } from '../../../bloc/pinned/pinnedEvent';
import { useBloc } from '../../../bloc/react';
import { isIos } from '../../../platform/platform';
import { useStrings } from '../../localization';
import { useReadOnlySession } from '../../useSession';
import { useNavigator } from '../../navigation';
import { fillTemplate, leftToRight } from '../../textTemplate';
import { openSharePage } from '../share/openSharePage';
import { DotsGlyph } from './cards/glyphs';
import { confirmDestructive } from './dialogs/confirmDestructive';
import { openReport } from './reportUrl';
import './CustomPopUp.css';

const pinIcon = `${import.meta.env.BASE_URL}assets/images/pin_icon.jpg`;

/** Arrow keys move between the entries of the drop-down menu, as in any menu. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>) {
  const step = { ArrowDown: 1, ArrowUp: -1 }[event.key];
  if (step === undefined) return;
  event.preventDefault();
  const items = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]'));
  const at = items.indexOf(document.activeElement as HTMLElement);
  items[(at + step + items.length) % items.length]?.focus();
}

export interface CustomPopUpProps {
  /** The device's ID as decimal text. */
  deviceId: string;
  /** The device's label, which names the menu, the share page and the question before deleting. */
  label: string;
  pinned?: boolean;
}

/**
 * The menu of one device card: pin or unpin, the device's report, sharing it with its recipient, and
 * detaching the device once confirmed; a guest only reads, so a guest's menu has no detach.
 */
export function CustomPopUp({ deviceId, label, pinned = false }: CustomPopUpProps) {
  const t = useStrings();
  const bloc = useBloc(HomepageBloc);
  const pins = useBloc(PinnedBloc);
  const nav = useNavigator();
  const readOnly = useReadOnlySession();
  // The menu stays in the page from its opening until it has finished closing, so that it hears its end.
  const [mounted, setMounted] = useState(false);
  const [open, setOpen] = useState(false);
  // A chosen entry acts once the menu has gone: a pin reorders the list, and a card that moves under an
  // open sheet would leave the sheet behind; the delete question and the share page must not fight the
  // menu over the focus.
  const afterClose = useRef<() => void>(undefined);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const ios = isIos();
  const name = fillTemplate(t('menuFor'), { label });

  const choose = (action: () => void) => () => {
    afterClose.current = action;
    setOpen(false);
  };
  const closed = () => {
    setOpen(false);
    setMounted(false);
    const action = afterClose.current;
    afterClose.current = undefined;
    action?.();
  };
  const askDelete = () =>
    void confirmDestructive({
      header: fillTemplate(t('deleteDeviceTitle'), { label: leftToRight(label) }),
      message: t('deleteDeviceMessage'),
      cancel: t('cancel'),
      confirm: t('delete'),
    }).then((confirmed) => {
      if (confirmed) bloc.dispatch(new DeleteDevice(deviceId));
    });
  const report = () => void openReport(deviceId);
  const togglePin = () => pins.dispatch(new TogglePinned(deviceId));
  const share = () => void openSharePage(nav, deviceId, label);
  const pinText = t(pinned ? 'unpin' : 'pinned');

  return (
    <div className="device-menu">
      <button
        ref={button}
        type="button"
        className={ios ? 'device-menu-button device-menu-button-ios' : 'device-menu-button'}
        aria-label={name}
        aria-haspopup={ios ? 'dialog' : 'menu'}
        aria-expanded={open}
        data-testid="device-menu-button"
        onClick={() => {
          setMounted(true);
          setOpen(true);
        }}
      >
        <DotsGlyph size={24} />
      </button>
      {mounted && ios && (
        <IonActionSheet
          isOpen={open}
          htmlAttributes={{ 'aria-label': name }}
          onDidDismiss={closed}
          buttons={[
            { text: pinText, data: { action: 'pinned' }, handler: choose(togglePin) },
            {
              text: t('Certificate'),
              data: { action: 'certificate' },
              handler: () => {
                report();
                return false;
              },
            },
            { text: t('share'), data: { action: 'share' }, handler: choose(share) },
            ...(readOnly
              ? []
              : [
                  {
                    text: t('delete'),
                    role: 'destructive',
                    data: { action: 'delete' },
                    handler: choose(askDelete),
                  },
                ]),
            { text: t('cancel'), role: 'cancel' },
          ]}
        />
      )}
      {mounted && !ios && (
        // Anchored to the card's button, whichever part of it was tapped.
        <IonPopover
          isOpen={open}
          reference="trigger"
          event={{ target: button.current }}
          side="bottom"
          alignment="end"
          className="device-menu-popover"
          htmlAttributes={{ role: 'dialog', 'aria-label': name }}
          onDidPresent={() => menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus()}
          onDidDismiss={closed}
        >
          <div ref={menu} className="device-menu-list" role="menu" aria-label={name} onKeyDown={moveFocus}>
            <button type="button" role="menuitem" className="device-menu-item" onClick={choose(togglePin)}>
              <img src={pinIcon} alt="" className="device-menu-pin" />
              {pinText}
            </button>
            <button type="button" role="menuitem" className="device-menu-item" onClick={report}>
              <IonIcon icon={documentTextOutline} className="device-menu-icon" aria-hidden="true" />
              {t('Certificate')}
            </button>
            <button type="button" role="menuitem" className="device-menu-item" onClick={choose(share)}>
              <IonIcon icon={shareSocialOutline} className="device-menu-icon" aria-hidden="true" />
              {t('share')}
            </button>
            {!readOnly && (
              <button type="button" role="menuitem" className="device-menu-item" onClick={choose(askDelete)}>
                <IonIcon icon={trashOutline} className="device-menu-icon" aria-hidden="true" />
                {t('delete')}
              </button>
            )}
          </div>
        </IonPopover>
      )}
    </div>
  );
}
