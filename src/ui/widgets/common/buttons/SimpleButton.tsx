import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import './SimpleButton.css';

export interface SimpleButtonProps {
  action: () => void;
  label: string;
  background: string;
  textColor: string;
}

/** The wide rounded button of the sign-in, account and add-device pages. */
export function SimpleButton({ action, label, background, textColor }: SimpleButtonProps) {
  return (
    <IonButton
      className="simple-button"
      style={{ '--background': background, '--color': textColor } as CSSProperties}
      onClick={action}
    >
      {label}
    </IonButton>
  );
}
