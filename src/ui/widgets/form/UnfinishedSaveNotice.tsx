/*
 * Turns an interrupted save into the list of values still to be sent and draws it with a finish
 * and a discard button. It keeps no state: the caller supplies the save and the busy flag, and
 * both presses go straight back to it. The text above the list depends on whether the service's
 * current values are known.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { SHIPMENT_UPDATES, type UnfinishedSave } from '../../../data/shipmentSave';
import { useStrings } from '../../localization';

/** The form's label keys and the values that each of the four updates carries. */
function unsentLines(save: UnfinishedSave): [label: string, value: string][] {
  const { values } = save;
  // Keyed by the update names in SHIPMENT_UPDATES, so that an update can be looked up directly.
  // The product update carries three values and therefore yields three lines in the notice.
  const lines: Record<(typeof SHIPMENT_UPDATES)[number], [string, string][]> = {
    dispatching: [['shipmentName', values.dispatchingName]],
    sender: [['senderInfo', values.senderName]],
    recipient: [['recieverInfo', values.recieverName]],
    product: [
      ['deviceType', values.itemType],
      ['lowThreshold', values.lowAlarm],
      ['highThreshold', values.highAlarm],
    ],
  };
  // The count in sent runs from the start of SHIPMENT_UPDATES, so the slice leaves what is
  // outstanding. With sent at 0 all six values are listed; with sent equal to the array's length
  // the list is empty. The lines follow the order of that array, not of the keys above.
  return SHIPMENT_UPDATES.slice(save.sent).flatMap((update) => lines[update]);
}

export interface UnfinishedSaveNoticeProps {
  save: UnfinishedSave;
  /** Whether the fields could be set to what the service holds. */
  heldKnown: boolean;
  /**
   * Disables both buttons, so that a save in progress can be neither started again nor discarded
   * from here.
   */
  busy: boolean;
  onFinish: () => void;
  onDiscard: () => void;
}

/** Says that an earlier save stopped part-way, what it did not send, and offers to send that. */
export function UnfinishedSaveNotice({
  save,
  heldKnown,
  busy,
  onFinish,
  onDiscard,
}: UnfinishedSaveNoticeProps) {
  const t = useStrings();
  return (
    <div
      className="shipment-unfinished"
      role="region"
      aria-label={t('unfinishedSaveTitle')}
      data-testid="unfinished-save"
    >
      <p className="shipment-unfinished-title">{t('unfinishedSaveTitle')}</p>
      <p>{t(heldKnown ? 'unfinishedSaveHeld' : 'unfinishedSaveHeldUnknown')}</p>
      <p>{t('unfinishedSaveNotSent')}</p>
      <ul className="shipment-unfinished-list">
        {unsentLines(save).map(([label, value]) => (
          <li key={label}>
            <span className="shipment-unfinished-label">{t(label)}:</span> <bdi>{value}</bdi>
          </li>
        ))}
      </ul>
      <div className="shipment-unfinished-actions">
        <IonButton
          className="shipment-unfinished-send button-primary"
          disabled={busy}
          onClick={onFinish}
          data-testid="finish-save"
        >
          {busy && <IonSpinner name="crescent" className="shipment-save-spinner" aria-hidden="true" />}
          {t('unfinishedSaveSend')}
        </IonButton>
        <IonButton
          className="shipment-unfinished-discard button-secondary"
          disabled={busy}
          onClick={onDiscard}
          data-testid="discard-save"
        >
          {t('unfinishedSaveDiscard')}
        </IonButton>
      </div>
    </div>
  );
}
