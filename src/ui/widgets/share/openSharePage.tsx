import { IonContent, IonHeader, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { Suspense } from 'react';
import { lazyPage } from '../../lazyPage';
import { useStrings } from '../../localization';
import type { DevResult } from '../../../model/deviceHistory';
import type { Navigator } from '../../navigation';
import { PageBackButton } from '../common/buttons/PageBackButton';

/** The rows a page holds, for the trip summary that the share page shows beside the link. */
export interface ShareSummary {
  rows: readonly DevResult[];
  connectedSensors: bigint | number | null | undefined;
  recordCount: number;
}

// The share page and its QR library load with the first share, not with the app.
const sharePage = lazyPage(() => import('./ShareDevicePage').then((share) => share.ShareDevicePage));
const ShareDevicePage = sharePage.Page;

/** Shown while the share page's code arrives; a chunk that cannot be fetched says so in its place. */
function ArrivingPage() {
  const t = useStrings();
  return (
    <IonPage className="fallback-page" data-testid="share-page-loading">
      <IonHeader>
        <IonToolbar>
          <PageBackButton />
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-text-center ion-padding">
        <IonSpinner name="crescent" aria-label={t('loading')} />
      </IonContent>
    </IonPage>
  );
}

/** Pushes the share page at once; the tap always answers, with the page, its wait or its failure. */
export async function openSharePage(
  nav: Navigator,
  deviceId: string,
  label: string,
  summary?: ShareSummary,
): Promise<void> {
  await nav.push(
    <Suspense fallback={<ArrivingPage />}>
      <ShareDevicePage deviceId={deviceId} label={label} summary={summary} />
    </Suspense>,
  );
}
