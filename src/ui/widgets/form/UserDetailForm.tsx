/*
 * Draws the shipment form and leaves its state to useShipmentForm: texts, errors and the outcome
 * come from that hook, and keystrokes and presses go back to it. One table of field names and
 * label keys produces the six inputs, so they share the same markup. A read-only session gets the
 * inputs locked and an explanation in place of the save button. The outcome appears in a dialog
 * that is open as long as a result is set, and closing the dialog clears it.
 */
import { IonAlert, IonButton, IonInput, IonSpinner } from '@ionic/react';
import { isIos } from '../../../platform/platform';
import { useStrings } from '../../localization';
import { useReadOnlySession } from '../../useSession';
import { CustomDialog } from '../common/dialogs/CustomDialog';
import { UnfinishedSaveNotice } from './UnfinishedSaveNotice';
import { useShipmentForm, type Field, type ShipmentFormInputs } from './useShipmentForm';
import './UserDetailForm.css';

export type UserDetailFormProps = ShipmentFormInputs;

/**
 * The order here is the order on screen. The name indexes values and errors and ends the input's
 * test id, while the label is a key for the translations, so the two may differ. The
 * unfinished-save notice uses the same label keys.
 */
const fields: { name: Field; label: string }[] = [
  { name: 'dispatchingName', label: 'shipmentName' },
  { name: 'senderName', label: 'senderInfo' },
  { name: 'recieverName', label: 'recieverInfo' },
  { name: 'itemType', label: 'deviceType' },
  { name: 'lowAlarm', label: 'lowThreshold' },
  { name: 'highAlarm', label: 'highThreshold' },
];

/**
 * The shipment information of the device: four texts and two thresholds, saved together. A guest sees
 * them read-only, with a line that says why, and no save.
 */
export function UserDetailForm(props: UserDetailFormProps) {
  const t = useStrings();
  // Decides two things: iOS gets inputs without the outline and the result in an IonAlert, other
  // platforms the outlined inputs and CustomDialog.
  const ios = isIos();
  const readOnly = useReadOnlySession();
  // Called for read-only sessions too, because hooks must run in the same order on each render.
  // The unfinished save is thus looked up for a guest as well; the markup below merely hides its
  // notice.
  const form = useShipmentForm(props);
  const { values, errors, saving, result } = form;

  // While no result is set these texts fall to the failure wording, which stays unseen because
  // both dialogs open on a defined result.
  const title = t(result === 'saved' ? 'saved' : 'deviceSettings');
  const description = t(
    result === 'saved' ? 'theNewSettingsHaveBeenSavedOnTheDevice' : 'problemHasBeenEncountered',
  );

  // The heading and the read-only line are referred to by fixed ids, so two of these forms on one
  // page would clash. The order error stands apart from the inputs because it concerns the two
  // thresholds together, not one field.
  return (
    <section className="shipment-form" data-testid="shipment-form" aria-labelledby="shipment-form-title">
      <div className="shipment-form-box">
        <h2 id="shipment-form-title" className="shipment-form-title">
          {t('deviceSettings')}
        </h2>
        {form.unfinished && !readOnly && (
          <UnfinishedSaveNotice
            save={form.unfinished.save}
            heldKnown={form.unfinished.heldKnown}
            busy={saving}
            onFinish={form.finish}
            onDiscard={form.discard}
          />
        )}
        {fields.map(({ name, label }) => (
          <IonInput
            key={name}
            className={errors[name] ? 'shipment-field ion-invalid ion-touched' : 'shipment-field'}
            label={t(label)}
            labelPlacement="floating"
            fill={ios ? undefined : 'outline'}
            value={values[name]}
            type="text"
            // The full keyboard: the numeric pads of both platforms may lack the minus of a freezer's limit.
            inputmode="text"
            autocapitalize="off"
            spellcheck={false}
            errorText={errors[name] ? t(errors[name]) : undefined}
            helperText={
              (name === 'lowAlarm' || name === 'highAlarm') && form.kept[name]
                ? t('thresholdKeptOther')
                : undefined
            }
            aria-invalid={errors[name] ? 'true' : undefined}
            readonly={readOnly}
            aria-describedby={readOnly ? 'shipment-form-read-only' : undefined}
            data-testid={`field-${name}`}
            onIonInput={(event) => form.edit(name, event.detail.value ?? '')}
          />
        ))}
        {errors.order && (
          <p className="shipment-form-error" role="alert" data-testid="thresholds-error">
            {t(errors.order)}
          </p>
        )}
      </div>
      {readOnly ? (
        <p id="shipment-form-read-only" className="shipment-read-only" data-testid="shipment-read-only">
          {t('shipmentFormGuestReadOnly')}
        </p>
      ) : (
        <IonButton
          className="shipment-save button-primary"
          disabled={saving}
          data-testid="save-shipment"
          onClick={form.save}
        >
          {saving && <IonSpinner name="crescent" className="shipment-save-spinner" aria-hidden="true" />}
          {t('save')}
        </IonButton>
      )}
      {ios ? (
        <IonAlert
          isOpen={result !== undefined}
          header={title}
          message={description}
          buttons={[{ text: t('ok'), role: 'cancel' }]}
          backdropDismiss
          data-testid="result-dialog"
          onDidDismiss={form.closeResult}
        />
      ) : (
        <CustomDialog
          isOpen={result !== undefined}
          title={title}
          description={description}
          buttonText={t('ok')}
          success={result === 'saved'}
          onClose={form.closeResult}
        />
      )}
    </section>
  );
}
