/*
 * Draws an icon button that hands its device id, label and optional summary unchanged to
 * `openSharePage`, which pushes the share page. That page is imported lazily there and only its
 * props type is used here, so this button does not load the QR library.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { shareOutline, shareSocialOutline } from 'ionicons/icons';
import { isIos } from '../../../platform/platform';
import { useStrings } from '../../localization';
import { useNavigator } from '../../navigation';
import { openSharePage } from './openSharePage';
import type { ShareDeviceProps } from './ShareDevicePage';
import '../common/buttons/PageAction.css';

/** "Share" in a page's top bar: opens the device's guest link and QR code for its recipient. */
export function ShareDeviceButton({ deviceId, label, summary }: ShareDeviceProps) {
  const t = useStrings();
  const nav = useNavigator();
  // The icon is hidden from screen readers, so `aria-label` alone gives the button its name.
  return (
    <IonButton
      className="page-action"
      aria-label={t('share')}
      title={t('share')}
      data-testid="share-device"
      onClick={() => void openSharePage(nav, deviceId, label, summary)}
    >
      <IonIcon slot="icon-only" icon={isIos() ? shareOutline : shareSocialOutline} aria-hidden="true" />
    </IonButton>
  );
}
