import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { CurrentStatus } from '../model/currentStatus';
import type { Outcome } from '../model/outcome';

export interface HomepageScreenProps {
  user: boolean;
  outcome: Outcome;
  currentStatus: CurrentStatus | undefined;
  isEmpty: boolean;
}

/** The device list: for now the labels of the signed-in devices. */
export function HomepageScreen({ outcome }: HomepageScreenProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Frimora</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList data-testid="device-list">
          {(outcome.Result?.devicesField ?? []).map((device, i) => (
            <IonItem key={i}>
              <IonLabel>{device.labelField}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
