import { IonApp } from '@ionic/react';

/** The application root. */
export function MyApp() {
  return (
    <IonApp>
      <div data-testid="root">Frimora</div>
    </IonApp>
  );
}
