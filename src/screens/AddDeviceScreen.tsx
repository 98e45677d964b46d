/*
 * Lets the user enter a device ID and sends it to the bloc as an AddNewDevice event once a length
 * check passes. Typed text and the barcode scanner share one edit handler, so a scan fills the
 * same field and still waits for the add button or Enter. The result comes back as bloc states,
 * which the listener turns into messages. Success also starts a short timer that pops the page,
 * and leaving earlier cancels that timer.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { hardwareChip, hardwareChipOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AddNewDevice } from '../bloc/newDevice/newDeviceEvent';
import { NewDeviceBloc } from '../bloc/newDevice/newDeviceBloc';
import {
  NewDeviceError,
  NewDeviceLoading,
  NewDeviceNotFound,
  NewDeviceSuccess,
} from '../bloc/newDevice/newDeviceState';
import { useBloc, useBlocListener, useBusy } from '../bloc/react';
import { useStrings } from '../ui/localization';
import { useBarcodeScan } from '../ui/useBarcodeScan';
import { useNavigator } from '../ui/navigation';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { PageBackButton } from '../ui/widgets/common/buttons/PageBackButton';
import { SimpleButton } from '../ui/widgets/common/buttons/SimpleButton';
import { useMessageBar } from '../ui/widgets/common/messageBar';
import { RoundedField } from '../ui/widgets/form/RoundedField';
import './AddDeviceScreen.css';
import { PageTitle } from '../ui/widgets/common/PageTitle';
import { brandLogo } from '../ui/images';

const closeAfterSuccessMs = 1000;
// As wide as the buttons under it.
const fieldWidth = 250;

/** The key of the message for a typed device ID, or absent when the ID may be sent. */
function checkNewDeviceId(text: string): string | undefined {
  // Only the length is checked: "" gives deviceIdCantEmpty, "123" gives shortDeviceId, and "1234"
  // or "abcd" passes. The empty test has to come first, because "" is also shorter than 4.
  if (text.length === 0) return 'deviceIdCantEmpty';
  if (text.length < 4) return 'shortDeviceId';
  return undefined;
}

/** The page that attaches a further device to the signed-in user's account, typed or scanned. */
export function AddDeviceScreen() {
  const t = useStrings();
  const newDevice = useBloc(NewDeviceBloc);
  const bars = useMessageBar();
  const nav = useNavigator();
  const { w, h } = useSizeConfig();

  const [deviceId, setDeviceId] = useState('');
  const [error, setError] = useState<string>();
  // The pending close timer. It stays undefined until the first success and is not reset
  // afterwards, which is what lets the listener start it only once.
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const { busy, send } = useBusy(newDevice, (state) => state instanceof NewDeviceLoading);

  // The effect does nothing but return its cleanup. Without it, a user who goes back within the
  // second would have the timer pop a page other than this one.
  useEffect(() => () => clearTimeout(closing.current), []);

  useBlocListener(newDevice, (state) => {
    if (state instanceof NewDeviceLoading) {
      bars.show({ text: t('addingDevice'), kind: 'progress' });
    } else if (state instanceof NewDeviceError) {
      bars.show({ text: t('problemHasBeenEncountered'), kind: 'error' });
    } else if (state instanceof NewDeviceNotFound) {
      bars.show({ text: t('noSuchDevice'), kind: 'error' });
    } else if (state instanceof NewDeviceSuccess) {
      // The device list reloads itself and rests the machine (it hears the success even after this page
      // has gone); the page only tells and closes.
      bars.show({ text: t('deviceAdded') });
      // A second success while the timer is pending must not start another one: two pops would
      // also take away the page underneath.
      if (closing.current === undefined)
        closing.current = setTimeout(() => void nav.pop(), closeAfterSuccessMs);
    }
  });

  const edit = (text: string) => {
    setDeviceId(text);
    // The old error belonged to the old text, so any change removes it until the next attempt to
    // add.
    setError(undefined);
  };

  const add = () => {
    const message = checkNewDeviceId(deviceId);
    // Set even when the check passes: undefined then clears an earlier error. The state holds a
    // message key, which is translated only when the field is drawn.
    setError(message);
    if (!message) send(() => newDevice.dispatch(new AddNewDevice(deviceId)));
  };

  const scan = useBarcodeScan(edit);

  return (
    <IonPage className="add-device-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <PageBackButton />
          <PageTitle>{t('addNewDevice')}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent color="primary">
        <div className="add-device-column">
          <div style={{ height: h(10) }} />
          <img
            className="add-device-logo brand-logo"
            src={brandLogo}
            alt="Frimora"
            style={{ width: w(75) }}
          />
          <div style={{ height: h(10) }} />
          <RoundedField
            width={fieldWidth}
            value={deviceId}
            onChange={edit}
            hint={t('deviceId')}
            end={<IonIcon ios={hardwareChipOutline} md={hardwareChip} aria-hidden="true" />}
            error={error && t(error)}
            inputmode="numeric"
            enterkeyhint="done"
            onEnter={add}
          />
          <div className="add-device-buttons">
            <SimpleButton action={add} label={t('add')} kind="primary" busy={busy} />
            <SimpleButton action={() => void scan()} label={t('scanBarcode')} kind="secondary" />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
