import { IonContent, IonPage } from '@ionic/react';

/** The first screen: replaced by the sign-in screen and the device list. */
export function LandingScreen() {
  return (
    <IonPage>
      <IonContent>
        <div data-testid="root">Frimora</div>
      </IonContent>
    </IonPage>
  );
}
