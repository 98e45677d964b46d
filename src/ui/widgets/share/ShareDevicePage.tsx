import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { shareOutline, shareSocialOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { config } from '../../../config';
import { isIos, isNativePlatform } from '../../../platform/platform';
import { sharer } from '../../../platform/share';
import { guestLink } from '../../../domain/guestLink';
import { useStrings } from '../../localization';
import { useSizeConfig } from '../../styles/sizeConfig';
import { PageBackButton } from '../common/buttons/PageBackButton';
import { useMessageBar } from '../common/messageBar';
import { DetailTripSummary } from '../tripSummary/DetailTripSummary';
import type { ShareSummary } from './openSharePage';
import { QrCode } from './QrCode';
import './ShareDevicePage.css';
import { PageTitle } from '../common/PageTitle';

/**
 * Where the link points: the build's share address, which opens the app where it is installed and the web
 * build elsewhere; without one, this browser's own address, or on a phone the app's own scheme.
 */
function webAddress(): string | undefined {
  if (config.shareBaseUrl) return config.shareBaseUrl;
  return isNativePlatform()
    ? undefined
    : new URL(import.meta.env.BASE_URL, window.location.origin).toString();
}

/** The device a share page hands on. */
export interface ShareDeviceProps {
  deviceId: string;
  label: string;
  /** The rows of the page it was opened from, summarised under the link. */
  summary?: ShareSummary;
}

/**
 * Hands a shipment to its recipient: a link that signs in as a guest with this one device, shown as a
 * QR code to scan from this screen and sent on through the system's share sheet.
 */
export function ShareDevicePage({ deviceId, label, summary }: ShareDeviceProps) {
  const t = useStrings();
  const bars = useMessageBar();
  const { w, h } = useSizeConfig();
  const ios = isIos();
  const [link] = useState(() => guestLink(deviceId, webAddress()));
  const [busy, setBusy] = useState(false);
  const sharing = useRef(false);

  const share = async () => {
    // The sheet is open until the user picks or cancels: a second tap meanwhile sends nothing.
    if (sharing.current) return;
    sharing.current = true;
    setBusy(true);
    try {
      const outcome = await sharer.shareLink({
        title: t('shareDevice'),
        text: `${t('shareDeviceText')} ${label}`,
        url: link,
      });
      if (outcome === 'copied') bars.show({ text: t('linkCopied') });
      else if (outcome === 'failed') bars.show({ text: t('problemHasBeenEncountered'), kind: 'error' });
    } finally {
      sharing.current = false;
      setBusy(false);
    }
  };

  const side = Math.min(w(84), h(48), 420);

  return (
    <IonPage className="share-device-page" data-testid="share-device-page">
      <IonHeader>
        <IonToolbar color={ios ? 'primary' : undefined}>
          <PageBackButton />
          <PageTitle>{t('shareDevice')}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="share-device-content">
        <div className="share-device-column">
          <h1 className="share-device-label" data-testid="share-device-label">
            {t('id')} {label}
          </h1>
          <p className="share-device-hint">{t('shareDeviceHint')}</p>
          <div className="share-device-code">
            <QrCode text={link} label={`${t('shareDevice')}: ${label}`} size={side} />
          </div>
          <p className="share-device-link" data-testid="share-link" dir="ltr">
            {link}
          </p>
          <IonButton
            className="share-device-button button-primary"
            disabled={busy}
            data-testid="share-link-button"
            onClick={() => void share()}
          >
            <IonIcon slot="start" icon={ios ? shareOutline : shareSocialOutline} aria-hidden="true" />
            {t('share')}
          </IonButton>
          {summary && (
            <DetailTripSummary
              rows={summary.rows}
              connectedSensors={summary.connectedSensors}
              recordCount={summary.recordCount}
              testId="share-trip-summary"
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
