import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { DeviceHistory } from '../model/deviceHistory';
import { isIos } from '../platform/platform';
import { useStrings } from '../ui/localization';
import { PageBackButton } from '../ui/widgets/common/buttons/PageBackButton';

export interface ChartScreenProps {
  deviceHistory: DeviceHistory;
  connectedSensors: bigint | number | null | undefined;
}

/** The full chart page: for now it tells how many readings were loaded for it. */
export function ChartScreen({ deviceHistory }: ChartScreenProps) {
  const t = useStrings();
  const rows = deviceHistory.Result?.length ?? 0;
  return (
    <IonPage data-testid="chart-screen">
      <IonHeader>
        <IonToolbar color={isIos() ? 'primary' : undefined}>
          <PageBackButton />
          <IonTitle>{t('moreTempChart')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="chart-rows">
          {t('numberOfTheDatas')} <bdi>{rows}</bdi>
        </p>
      </IonContent>
    </IonPage>
  );
}
