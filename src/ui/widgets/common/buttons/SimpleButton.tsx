import { IonButton, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import './SimpleButton.css';

export interface SimpleButtonProps {
  action: () => void;
  label: string;
  background: string;
  textColor: string;
  /** Its request is under way: the button shows a spinner and takes no press until it is done. */
  busy?: boolean;
}

/** The wide rounded button of the sign-in, account and add-device pages. */
export function SimpleButton({ action, label, background, textColor, busy = false }: SimpleButtonProps) {
  return (
    <IonButton
      className={busy ? 'simple-button simple-button-busy' : 'simple-button'}
      style={{ '--background': background, '--color': textColor } as CSSProperties}
      disabled={busy}
      onClick={() => {
        if (!busy) action();
      }}
    >
      {label}
      {busy && <IonSpinner slot="end" name="crescent" className="simple-button-spinner" aria-hidden="true" />}
    </IonButton>
  );
}
