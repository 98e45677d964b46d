import { IonTitle } from '@ionic/react';
import type { ReactNode } from 'react';

/** The title in a page's bar, as the page's one top heading so that screen readers can jump to it. */
export function PageTitle({ children }: { children: ReactNode }) {
  return (
    <IonTitle className="page-title">
      <h1 className="page-title-text">{children}</h1>
    </IonTitle>
  );
}
