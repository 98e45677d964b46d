import { IonAlert } from '@ionic/react';
import { useStrings } from '../../../localization';
import './NoInternetDialog.css';

export interface NoInternetDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Tells that the handset is offline; a tap outside or on OK closes it. */
export function NoInternetDialog({ isOpen, onClose }: NoInternetDialogProps) {
  const t = useStrings();
  return (
    <IonAlert
      isOpen={isOpen}
      cssClass="no-internet-dialog"
      message={t('noInternet')}
      htmlAttributes={{ 'aria-label': t('noInternet') }}
      buttons={[{ text: t('ok'), role: 'cancel' }]}
      backdropDismiss
      onDidDismiss={onClose}
    />
  );
}
