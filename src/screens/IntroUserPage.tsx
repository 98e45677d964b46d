/*
 * Lays out the account half of the sign-in screen: two fields, the stay-signed-in switch, the
 * buttons and the link to sign-up. Values, errors and actions live in the intro model shared with
 * the guest page, so this component only wires them to controls. Enter leads from the user name to
 * the password and from there to the same action as the continue button.
 */
import { IonButton, IonIcon, IonToggle } from '@ionic/react';
import { useEffect } from 'react';
import { eye, eyeOff, eyeOffOutline, eyeOutline, personCircle, personCircleOutline } from 'ionicons/icons';
import { useStrings } from '../ui/localization';
import { useNavigator } from '../ui/navigation';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { SimpleButton } from '../ui/widgets/common/buttons/SimpleButton';
import { PlainIcon } from '../ui/widgets/common/PlainIcon';
import { PlainField } from '../ui/widgets/form/PlainField';
import { openSignUpPage, preloadSignUpPage } from './signUpPage';
import type { IntroScreenModel } from './useIntroScreen';

/** The sign-in screen's account page: user name, password, whether to stay signed in, and the sign-up. */
export function IntroUserPage({ intro }: { intro: IntroScreenModel }) {
  const t = useStrings();
  const nav = useNavigator();
  const { w, h } = useSizeConfig();
  // One flag sets the password field's type, the eye icon and the icon's spoken label, so the
  // three cannot disagree. While true, the label offers to show the password.
  const hidden = intro.hidePassword;
  // The empty dependency list runs this after the page is first drawn, not on later redraws. React
  // takes whatever the function returns as the effect's cleanup, so it must return nothing or a
  // function, not a promise.
  useEffect(preloadSignUpPage, []);
  // preventDefault keeps a form submit from reloading the page; the sign-in itself starts from
  // onEnter or the continue button, which stands outside the form. Enter on the user name moves
  // the focus through the model's passwordField ref, so that ref must stay attached to the second
  // field; while it is empty the key does nothing. The back button switches to 'login', which is
  // the guest page's name in IntroScreen, not this one's. Sign-up is handed the current background
  // along with the navigator.
  return (
    <>
      {/* A form, so that password managers recognise the sign-in; Enter is handled by the fields. */}
      <form className="intro-fields" noValidate onSubmit={(event) => event.preventDefault()}>
        <PlainField
          width={w(80)}
          value={intro.userName}
          onChange={intro.editUserName}
          hint="name@example.com"
          end={<PlainIcon icon={{ ios: personCircleOutline, md: personCircle }} />}
          error={intro.errorOf('userName')}
          inputmode="email"
          autocomplete="username"
          enterkeyhint="next"
          onEnter={() => intro.passwordField.current?.focus()}
        />
        <PlainField
          width={w(80)}
          inputRef={intro.passwordField}
          value={intro.password}
          onChange={intro.editPassword}
          hint={t('password')}
          type={hidden ? 'password' : 'text'}
          end={
            <IonButton
              fill="clear"
              className="intro-eye"
              aria-label={t(hidden ? 'showPassword' : 'hidePassword')}
              onClick={intro.toggleHidePassword}
            >
              <IonIcon
                slot="icon-only"
                ios={hidden ? eyeOffOutline : eyeOutline}
                md={hidden ? eyeOff : eye}
                aria-hidden="true"
              />
            </IonButton>
          }
          error={intro.errorOf('password')}
          autocomplete="current-password"
          enterkeyhint="go"
          onEnter={intro.continueAsUser}
        />
        <div className="intro-remember" style={{ width: w(80) }}>
          <IonToggle
            className="intro-remember-toggle"
            checked={intro.rememberMe}
            onIonChange={(event) => intro.setRememberMe(event.detail.checked)}
            labelPlacement="start"
          >
            {t('rememberme')}
          </IonToggle>
        </div>
      </form>
      <div style={{ height: h(10) }} />
      <div className="intro-buttons">
        <SimpleButton action={intro.continueAsUser} label={t('continue')} kind="primary" busy={intro.busy} />
        <SimpleButton action={() => intro.switchTo('login')} label={t('back')} kind="secondary" />
      </div>
      <p className="intro-sign-up">
        {t('doesntHaveAccount')}{' '}
        <button
          type="button"
          className="intro-sign-up-link"
          onClick={() => void openSignUpPage(nav, intro.background)}
        >
          {t('signUp')}
        </button>
      </p>
    </>
  );
}
