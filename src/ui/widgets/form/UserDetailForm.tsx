import { IonAlert, IonButton, IonInput, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { ExtraInfoBloc } from '../../../bloc/extraInfo/extraInfoBloc';
import { UpdateExtraInfoEvent } from '../../../bloc/extraInfo/extraInfoEvent';
import {
  UpdateExtraInfoErrorState,
  UpdateExtraInfoSuccessState,
} from '../../../bloc/extraInfo/extraInfoState';
import { thresholdText } from '../../../bloc/extraInfo/threshold';
import { useBloc, useBlocListener } from '../../../bloc/react';
import { isIos } from '../../../platform/platform';
import { useStrings } from '../../localization';
import { useReadOnlySession } from '../../useSession';
import { CustomDialog } from '../common/dialogs/CustomDialog';
import './UserDetailForm.css';

export interface UserDetailFormProps {
  deviceId: string;
  dispatchingName: string;
  senderName: string;
  recieverName: string;
  itemType: string;
  highAlarm: number;
  lowAlarm: number;
  userId: string;
}

type Field = 'dispatchingName' | 'senderName' | 'recieverName' | 'itemType' | 'lowAlarm' | 'highAlarm';

const fields: { name: Field; label: string; numeric?: boolean }[] = [
  { name: 'dispatchingName', label: 'shipmentName' },
  { name: 'senderName', label: 'senderInfo' },
  { name: 'recieverName', label: 'recieverInfo' },
  { name: 'itemType', label: 'deviceType' },
  { name: 'lowAlarm', label: 'lowThreshold', numeric: true },
  { name: 'highAlarm', label: 'highThreshold', numeric: true },
];

/**
 * The shipment information of the device: four texts and two thresholds, saved together. A guest sees
 * them read-only, with a line that says why, and no save.
 */
export function UserDetailForm(props: UserDetailFormProps) {
  const t = useStrings();
  const bloc = useBloc(ExtraInfoBloc);
  const ios = isIos();
  const readOnly = useReadOnlySession();
  const [values, setValues] = useState<Record<Field, string>>(() => ({
    dispatchingName: props.dispatchingName,
    senderName: props.senderName,
    recieverName: props.recieverName,
    itemType: props.itemType,
    lowAlarm: String(props.lowAlarm),
    highAlarm: String(props.highAlarm),
  }));
  const [invalid, setInvalid] = useState<Partial<Record<Field, boolean>>>({});
  const [saving, setSaving] = useState(false);
  const [result, setResult] = useState<'saved' | 'failed'>();
  const waiting = useRef(false);

  useBlocListener(bloc, (state) => {
    if (!waiting.current) return;
    if (state instanceof UpdateExtraInfoSuccessState || state instanceof UpdateExtraInfoErrorState) {
      waiting.current = false;
      setSaving(false);
      setResult(state instanceof UpdateExtraInfoSuccessState ? 'saved' : 'failed');
    }
  });

  const edit = (name: Field, text: string) => {
    setValues((current) => ({ ...current, [name]: text }));
    if (invalid[name]) setInvalid((current) => ({ ...current, [name]: false }));
  };

  const onSave = () => {
    if (waiting.current) return;
    const wrong = {
      lowAlarm: thresholdText(values.lowAlarm) === undefined,
      highAlarm: thresholdText(values.highAlarm) === undefined,
    };
    setInvalid(wrong);
    if (wrong.lowAlarm || wrong.highAlarm) return;
    waiting.current = true;
    setSaving(true);
    bloc.dispatch(
      new UpdateExtraInfoEvent(
        props.userId,
        props.deviceId,
        values.dispatchingName,
        values.senderName,
        values.recieverName,
        values.itemType,
        values.highAlarm,
        values.lowAlarm,
      ),
    );
  };

  const title = t(result === 'saved' ? 'saved' : 'deviceSettings');
  const description = t(
    result === 'saved' ? 'theNewSettingsHaveBeenSavedOnTheDevice' : 'problemHasBeenEncountered',
  );

  return (
    <section className="shipment-form" data-testid="shipment-form" aria-labelledby="shipment-form-title">
      <div className="shipment-form-box">
        <h2 id="shipment-form-title" className="shipment-form-title">
          {t('deviceSettings')}
        </h2>
        {fields.map(({ name, label, numeric }) => (
          <IonInput
            key={name}
            className={invalid[name] ? 'shipment-field ion-invalid ion-touched' : 'shipment-field'}
            label={t(label)}
            labelPlacement="floating"
            fill={ios ? undefined : 'outline'}
            value={values[name]}
            type={numeric ? 'number' : 'text'}
            inputmode={numeric ? 'decimal' : 'text'}
            errorText={numeric && invalid[name] ? t('thresholdNotNumber') : undefined}
            readonly={readOnly}
            aria-describedby={readOnly ? 'shipment-form-read-only' : undefined}
            data-testid={`field-${name}`}
            onIonInput={(event) => edit(name, event.detail.value ?? '')}
          />
        ))}
      </div>
      {readOnly ? (
        <p id="shipment-form-read-only" className="shipment-read-only" data-testid="shipment-read-only">
          {t('shipmentFormGuestReadOnly')}
        </p>
      ) : (
        <IonButton
          className="shipment-save"
          fill={ios ? 'clear' : 'outline'}
          disabled={saving}
          data-testid="save-shipment"
          onClick={onSave}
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
          onDidDismiss={() => setResult(undefined)}
        />
      ) : (
        <CustomDialog
          isOpen={result !== undefined}
          title={title}
          description={description}
          buttonText={t('ok')}
          success={result === 'saved'}
          onClose={() => setResult(undefined)}
        />
      )}
    </section>
  );
}
