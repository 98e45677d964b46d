import { IonButton, IonSpinner } from '@ionic/react';
import './SimpleButton.css';

export interface SimpleButtonProps {
  action: () => void;
  label: string;
  /** The page's main action is the primary button; the others are secondary. */
  kind: 'primary' | 'secondary';
  /** Its request is under way: the button shows a spinner and takes no press until it is done. */
  busy?: boolean;
}

/** The wide rounded button of the sign-in, account and add-device pages. */
export function SimpleButton({ action, label, kind, busy = false }: SimpleButtonProps) {
  const classes = ['simple-button', `button-${kind}`];
  if (busy) classes.push('simple-button-busy');
  return (
    <IonButton
      className={classes.join(' ')}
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
