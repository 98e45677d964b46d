/*
 * Shows the outcome of an action as a modal card with a title, a text and one button. It keeps no
 * state: the parent opens it through isOpen and must set that back to false when onClose is
 * called.
 */
import { IonButton, IonModal } from '@ionic/react';
import './CustomDialog.css';

const launcherIcon = `${import.meta.env.BASE_URL}assets/images/ic_launcher.png`;

export interface CustomDialogProps {
  isOpen: boolean;
  title: string;
  description: string;
  buttonText: string;
  /**
   * Changes only the style of the title; the texts are the caller's in both cases.
   */
  success: boolean;
  /**
   * Runs on the button and again once the modal has gone, so one closing can call it twice and it
   * must bear repeating.
   */
  onClose(): void;
}

/** The result dialog of the Material look: a white card under the round app icon; a tap outside closes it. */
export function CustomDialog({
  isOpen,
  title,
  description,
  buttonText,
  success,
  onClose,
}: CustomDialogProps) {
  return (
    <IonModal
      isOpen={isOpen}
      className="custom-dialog"
      backdropDismiss
      onDidDismiss={onClose}
      aria-label={title}
      data-testid="result-dialog"
    >
      <div className="custom-dialog-body">
        <div className="custom-dialog-card">
          <h2 className={success ? 'custom-dialog-title' : 'custom-dialog-title custom-dialog-failed'}>
            {title}
          </h2>
          <p className="custom-dialog-description">{description}</p>
          <div className="custom-dialog-actions">
            <IonButton fill="clear" className="custom-dialog-button" onClick={onClose}>
              {buttonText}
            </IonButton>
          </div>
        </div>
        <img className="custom-dialog-icon" src={launcherIcon} alt="" />
      </div>
    </IonModal>
  );
}
