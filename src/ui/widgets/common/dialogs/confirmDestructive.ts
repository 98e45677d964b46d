import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

// The controller makes its alerts from the toolkit's alert element, which must be known to the page first.
defineAlert();

export interface Confirmation {
  header: string;
  message: string;
  cancel: string;
  /** The text of the button that goes on with the destructive action. */
  confirm: string;
}

/**
 * Asks before a destructive action, in the platform's look: an iOS alert, or a Material alert dialog.
 * True when the user chose to go on. The alert belongs to no part of a page, so it comes and goes cleanly
 * even when the part that asked (a card whose device is being deleted) leaves the page meanwhile.
 */
export async function confirmDestructive({
  header,
  message,
  cancel,
  confirm,
}: Confirmation): Promise<boolean> {
  const alert = await alertController.create({
    header,
    message,
    buttons: [
      { text: cancel, role: 'cancel' },
      { text: confirm, role: 'destructive' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'destructive';
}
