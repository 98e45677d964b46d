/*
 * Creates an account from five fields and closes itself once the bloc reports success. One table
 * describes the fields, and the drawing, the validation and the Enter key all follow it, so a
 * field is added or moved there. Signing up checks the values first and shows at most one error;
 * only valid input is dispatched as AuthCreateUser. The answer arrives as bloc states, which the
 * listener shows as messages, and success pops the page after a short wait.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  briefcase,
  briefcaseOutline,
  call,
  callOutline,
  lockClosed,
  lockClosedOutline,
  mail,
  mailOutline,
  personCircle,
  personCircleOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBusy } from '../bloc/react';
import { AuthCreateUser } from '../bloc/user/userEvent';
import {
  AuthErrorState,
  AuthLoadingState,
  CreateError,
  CreateSuccess,
  UserAlreadyExist,
} from '../bloc/user/userState';
import { UserBloc } from '../bloc/user/userBloc';
import { useStrings } from '../ui/localization';
import { useNavigator } from '../ui/navigation';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { SimpleButton } from '../ui/widgets/common/buttons/SimpleButton';
import { messageBarAnchor, useMessageBar } from '../ui/widgets/common/messageBar';
import { RoundedField, type RoundedFieldProps } from '../ui/widgets/form/RoundedField';
import { backgroundStyle } from './signInBackground';
import {
  checkNewEmail,
  checkNewPassword,
  checkNewUserName,
  firstInvalid,
  type Check,
} from './signInValidation';
import './IntroScreen.css';
import './CreateUserScreen.css';

const closeAfterSuccessMs = 1000;

type FieldName = 'userName' | 'email' | 'password' | 'phone' | 'company';

interface FieldSpec {
  name: FieldName;
  hint: (t: (key: string) => string) => string;
  /**
   * RoundedField's end icon takes one picture for each platform style: the outline form on iOS and
   * the filled one on Material Design.
   */
  icon: { ios: string; md: string };
  /**
   * A field without a check cannot stop the sign-up; phone and company have none and may be left
   * empty.
   */
  check?: Check;
  input: Pick<RoundedFieldProps, 'type' | 'inputmode' | 'autocomplete'>;
}

/**
 * The order has effects beyond the layout: Enter moves to the next entry, and Enter in the last
 * one signs up. Names must be unique, since they key the values, the inputs and the React
 * elements.
 */
const fields: readonly FieldSpec[] = [
  {
    name: 'userName',
    hint: (t) => t('username'),
    icon: { ios: personCircleOutline, md: personCircle },
    check: checkNewUserName,
    input: { autocomplete: 'username' },
  },
  {
    name: 'email',
    hint: (t) => `* ${t('email')}`,
    icon: { ios: mailOutline, md: mail },
    check: checkNewEmail,
    input: { inputmode: 'email', autocomplete: 'email' },
  },
  {
    name: 'password',
    hint: (t) => `* ${t('password')}`,
    icon: { ios: lockClosedOutline, md: lockClosed },
    check: checkNewPassword,
    input: { type: 'password', autocomplete: 'new-password' },
  },
  {
    name: 'phone',
    hint: (t) => t('phoneNumber'),
    icon: { ios: callOutline, md: call },
    input: { inputmode: 'tel', autocomplete: 'tel' },
  },
  {
    name: 'company',
    hint: (t) => t('company'),
    icon: { ios: briefcaseOutline, md: briefcase },
    input: { autocomplete: 'organization' },
  },
];

/**
 * Shared by every mount of the page as its first state, so it must not be changed in place; edit
 * copies the object instead.
 */
const empty: Record<FieldName, string> = { userName: '', email: '', password: '', phone: '', company: '' };

export interface CreateUserScreenProps {
  /** The picture of the sign-in screen, so that both pages look alike. */
  background: string;
}

/** Account creation: five fields, "signUp" and "cancel". */
export function CreateUserScreen({ background }: CreateUserScreenProps) {
  const t = useStrings();
  const userBloc = useBloc(UserBloc);
  const bars = useMessageBar();
  const nav = useNavigator();
  const { w } = useSizeConfig();

  const [values, setValues] = useState(empty);
  // Holds one field with its message key, so a new failure replaces the earlier one.
  const [error, setError] = useState<{ field: FieldName; message: string }>();
  // The mounted input elements by field name, filled and emptied by the ref callbacks below. Enter
  // uses them to move the focus without a redraw.
  const inputs = useRef(new Map<FieldName, HTMLIonInputElement>());
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const { busy, send } = useBusy(userBloc, (state) => state instanceof AuthLoadingState);

  // Cancels the pending close when the page goes first, for instance through "cancel"; otherwise
  // the timer would later pop another page.
  useEffect(() => () => clearTimeout(closing.current), []);

  useBlocListener(userBloc, (state) => {
    if (state instanceof AuthLoadingState) {
      bars.show({ text: t('creatingAccount'), kind: 'progress' });
    } else if (state instanceof UserAlreadyExist) {
      bars.show({ text: t('thisEmailUsedBefore'), kind: 'error' });
    } else if (state instanceof CreateError || state instanceof AuthErrorState) {
      bars.show({ text: t('problemHasBeenEncountered'), kind: 'error' });
    } else if (state instanceof CreateSuccess) {
      bars.show({ text: t('succesfullCreatedAccount') });
      // A repeated success restarts the wait, so just one timer is left and the page is popped
      // once.
      clearTimeout(closing.current);
      closing.current = setTimeout(() => {
        void nav.pop();
        bars.hide();
      }, closeAfterSuccessMs);
    }
  });

  const signUp = () => {
    // The mapped list keeps the order of the table, so the returned index points back into it: 1
    // means email.
    const invalid = firstInvalid(fields.map((field) => ({ text: values[field.name], check: field.check })));
    // When all checks pass, invalid is undefined and this clears the error left by an earlier
    // attempt.
    setError(invalid && { field: fields[invalid.index].name, message: invalid.message });
    if (invalid) return;
    const { userName, email, password, phone, company } = values;
    send(() => userBloc.dispatch(new AuthCreateUser(userName, email, password, phone, company)));
  };

  // Called with a name, it returns the change handler of that field.
  const edit = (name: FieldName) => (text: string) => {
    // Built from the current state instead of the rendered one, so two changes before a redraw do
    // not undo each other.
    setValues((current) => ({ ...current, [name]: text }));
    // Only the field's own error goes away: with an error on email, typing in password leaves it
    // visible.
    if (error?.field === name) setError(undefined);
  };

  return (
    <IonPage className="create-user-screen" data-testid="create-user-screen">
      <IonContent className="sign-in-content" style={backgroundStyle(background)} scrollY>
        <div className="create-user-column">
          <h1 className="create-user-title">{t('createAccount')}</h1>
          <form
            className="create-user-fields"
            noValidate
            onSubmit={(event) => event.preventDefault()}
            {...messageBarAnchor}
          >
            {fields.map((field, index) => {
              // Undefined for the last field. Company therefore shows "go" and signs up, while
              // phone shows "next" and moves the focus to company.
              const next = fields[index + 1];
              return (
                <RoundedField
                  key={field.name}
                  width={w(80)}
                  inputRef={(element) => {
                    // React calls the ref with null when the element goes away; deleting the entry
                    // keeps the map from holding a removed input.
                    if (element) inputs.current.set(field.name, element);
                    else inputs.current.delete(field.name);
                  }}
                  value={values[field.name]}
                  onChange={edit(field.name)}
                  hint={field.hint(t)}
                  stacked
                  end={<IonIcon ios={field.icon.ios} md={field.icon.md} aria-hidden="true" />}
                  error={error?.field === field.name ? t(error.message) : undefined}
                  {...field.input}
                  enterkeyhint={next ? 'next' : 'go'}
                  onEnter={next ? () => void inputs.current.get(next.name)?.setFocus() : signUp}
                />
              );
            })}
          </form>
          <div className="create-user-buttons">
            <SimpleButton action={signUp} label={t('signUp')} kind="primary" busy={busy} />
            <SimpleButton action={() => void nav.pop()} label={t('cancel')} kind="secondary" />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
