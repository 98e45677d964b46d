import { IonButton, IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { isIos } from '../../../../platform/platform';

/** A button of the detail page that opens one of the service's report pages in the browser. */
export function ReportButton({ label, onClick, testId }: { label: string; onClick(): void; testId: string }) {
  const ios = isIos();
  return (
    <IonButton className="detail-report button-secondary" data-testid={testId} onClick={onClick}>
      {label}
      {ios && <IonIcon slot="end" icon={downloadOutline} aria-hidden="true" />}
    </IonButton>
  );
}
