import { IonButton, IonContent, IonIcon, IonPage, IonToggle } from '@ionic/react';
import {
  eye,
  eyeOff,
  eyeOffOutline,
  eyeOutline,
  fingerPrint,
  personCircle,
  personCircleOutline,
  qrCodeOutline,
  search,
  searchOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AuthBloc } from '../bloc/auth/authBloc';
import { AuthGuest, AuthUser, CheckConnectivity, RetryBiometricUnlock } from '../bloc/auth/authEvent';
import {
  AuthErrorState,
  AuthLoadingState,
  BiometricLockedState,
  IntroScreenNoConnection,
} from '../bloc/auth/authState';
import { useBloc, useBlocListener, useBlocState, useBusy } from '../bloc/react';
import { lockOrientation } from '../platform/orientation';
import { isIos } from '../platform/platform';
import { biometricPrompt } from '../ui/biometricPrompt';
import { useStrings } from '../ui/localization';
import { useBarcodeScan } from '../ui/useBarcodeScan';
import { useNavigator } from '../ui/navigation';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { SimpleButton } from '../ui/widgets/common/buttons/SimpleButton';
import { NoInternetDialog } from '../ui/widgets/common/dialogs/NoInternetDialog';
import { useMessageBar } from '../ui/widgets/common/messageBar';
import { RoundedField } from '../ui/widgets/form/RoundedField';
import { readGuestCode, type GuestCode } from '../domain/guestLink';
import { CreateUserScreen } from './CreateUserScreen';
import { backgroundStyle, firstBackground } from './signInBackground';
import {
  checkDeviceId,
  checkSignInName,
  checkSignInPassword,
  deviceIdLength,
  firstInvalid,
} from './signInValidation';
import './IntroScreen.css';

const logo = `${import.meta.env.BASE_URL}assets/images/frimora_logo2.png`;
// In hundredths of the height: the logo lands in the calm sky of the pictures, their subject just below it.
const logoTop = 13.5;

type Page = 'login' | 'account';

/** "ERROR" is a guest refused, "null" a user refused; anything else a failure on the way. */
function errorKey(message: unknown): string {
  if (message === 'ERROR') return 'wrongDeviceId';
  if (message === 'null') return 'wrongUserInfo';
  return 'problemHasBeenEncountered';
}
type FieldName = 'deviceId' | 'userName' | 'password';

/**
 * Runs `onShown` when the component appears and each time its page is the top of the stack again,
 * not on every redraw.
 */
function useOnShown(inside: RefObject<HTMLElement | null>, onShown: () => void): void {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    latest.current();
    const nav = inside.current?.closest('ion-nav');
    if (!nav) return;
    let onTop = true;
    const onChange = async () => {
      const active = await nav.getActive();
      const nowOnTop = !!inside.current && !!active?.element?.contains(inside.current);
      if (nowOnTop && !onTop) latest.current();
      onTop = nowOnTop;
    };
    nav.addEventListener('ionNavDidChange', onChange);
    return () => nav.removeEventListener('ionNavDidChange', onChange);
  }, [inside]);
}

/** A shared link that opened the app; a new key asks for it to be followed again. */
export interface GuestLinkRequest {
  code: GuestCode;
  key: number;
}

/**
 * The sign-in screen: a guest page for one device ID and a user page for a user name and password. A
 * shared link or a scanned code fills the guest page and signs in, or leaves it empty and says why.
 */
export function IntroScreen({
  link,
  onLinkFollowed,
}: { link?: GuestLinkRequest; onLinkFollowed?: (key: number) => void } = {}) {
  const t = useStrings();
  const auth = useBloc(AuthBloc);
  const bars = useMessageBar();
  const nav = useNavigator();
  const { w, h } = useSizeConfig();

  const [background] = useState(firstBackground);
  const [page, setPage] = useState<Page>('login');
  const [deviceId, setDeviceId] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(true);
  const [hidePassword, setHidePassword] = useState(true);
  const [error, setError] = useState<{ field: FieldName; message: string }>();
  const [offline, setOffline] = useState(false);
  // A remembered sign-in waits behind a check that did not pass: the user may try it again.
  const locked = useBlocState(auth) instanceof BiometricLockedState;

  const { busy, send } = useBusy(auth, (state) => state instanceof AuthLoadingState);
  const column = useRef<HTMLDivElement>(null);
  const passwordField = useRef<HTMLIonInputElement>(null);

  useOnShown(column, () => {
    void lockOrientation('portrait');
    auth.dispatch(new CheckConnectivity());
  });

  useBlocListener(auth, (state) => {
    if (state instanceof AuthLoadingState) {
      bars.show({ text: t('loading'), kind: 'progress' });
    } else if (state instanceof AuthErrorState) {
      bars.show({ text: t(errorKey(state.message)), kind: 'error' });
    } else if (state instanceof BiometricLockedState) {
      if (state.outcome === 'failed') bars.show({ text: t('biometricNotConfirmed'), kind: 'error' });
      else bars.hide();
    } else if (state instanceof IntroScreenNoConnection) {
      bars.hide();
      setOffline(true);
    }
  });

  // The loading bar belongs to this screen; it goes when the device list takes the screen's place.
  useEffect(() => () => bars.hide(), [bars]);

  const edit = (field: FieldName, set: (text: string) => void) => (text: string) => {
    set(text);
    if (error?.field === field) setError(undefined);
  };

  const switchTo = (next: Page) => {
    // What the bar said was about the other page.
    bars.hide();
    setPage(next);
    setDeviceId('');
    setUserName('');
    setPassword('');
    setError(undefined);
  };

  const followCode = (code: GuestCode) => {
    setPage('login');
    setUserName('');
    setPassword('');
    if ('deviceId' in code) {
      setDeviceId(code.deviceId);
      setError(undefined);
      send(() => auth.dispatch(new AuthGuest(code.deviceId)));
    } else {
      setDeviceId('');
      setError({ field: 'deviceId', message: code.problem });
    }
  };

  const followed = useRef(0);
  useEffect(() => {
    if (!link || link.key === followed.current) return;
    followed.current = link.key;
    followCode(link.code);
    // Followed once: a sign-in screen drawn again after a sign-out must not sign the guest in again.
    onLinkFollowed?.(link.key);
  });

  const scan = useBarcodeScan((text) => followCode(readGuestCode(text)));

  const continueAsGuest = () => {
    const message = checkDeviceId(deviceId);
    setError(message ? { field: 'deviceId', message } : undefined);
    if (!message) send(() => auth.dispatch(new AuthGuest(deviceId)));
  };

  const continueAsUser = () => {
    const fields: { field: FieldName; text: string; check: (text: string) => string | undefined }[] = [
      { field: 'userName', text: userName, check: checkSignInName },
      { field: 'password', text: password, check: checkSignInPassword },
    ];
    const invalid = firstInvalid(fields);
    setError(invalid && { field: fields[invalid.index].field, message: invalid.message });
    if (!invalid) send(() => auth.dispatch(new AuthUser(userName, password, rememberMe)));
  };

  const errorOf = (field: FieldName) => (error?.field === field ? t(error.message) : undefined);

  return (
    <IonPage className="intro-screen">
      <IonContent className="sign-in-content" style={backgroundStyle(background)} scrollY>
        <div ref={column} className="intro-column" style={{ paddingTop: h(logoTop) }}>
          <img className="intro-logo" src={logo} alt="Frimora" style={{ width: w(75) }} />
          <div style={{ height: h(10) }} />
          {page === 'login' ? (
            <>
              <RoundedField
                width={w(80)}
                value={deviceId}
                onChange={edit('deviceId', setDeviceId)}
                hint={t('deviceId')}
                end={<IonIcon ios={searchOutline} md={search} aria-hidden="true" />}
                error={errorOf('deviceId')}
                maxlength={deviceIdLength}
                inputmode={isIos() ? 'text' : 'numeric'}
                enterkeyhint="go"
                onEnter={continueAsGuest}
              />
              <div style={{ height: h(10) }} />
              <div className="intro-buttons">
                <SimpleButton action={continueAsGuest} label={t('continue')} kind="primary" busy={busy} />
                <SimpleButton action={() => switchTo('account')} label={t('userLogin')} kind="secondary" />
              </div>
              <button
                type="button"
                className="intro-pill"
                data-testid="guest-scan"
                onClick={() => void scan()}
              >
                <IonIcon icon={qrCodeOutline} aria-hidden="true" />
                {t('scanBarcode')}
              </button>
              {locked && (
                <button
                  type="button"
                  className="intro-pill"
                  data-testid="biometric-retry"
                  onClick={() => auth.dispatch(new RetryBiometricUnlock(biometricPrompt(t)))}
                >
                  <IonIcon icon={fingerPrint} aria-hidden="true" />
                  {t('unlockWithBiometrics')}
                </button>
              )}
            </>
          ) : (
            <>
              {/* A form, so that password managers recognise the sign-in; Enter is handled by the fields. */}
              <form className="intro-fields" noValidate onSubmit={(event) => event.preventDefault()}>
                <RoundedField
                  width={w(80)}
                  value={userName}
                  onChange={edit('userName', setUserName)}
                  hint="name@example.com"
                  end={<IonIcon ios={personCircleOutline} md={personCircle} aria-hidden="true" />}
                  error={errorOf('userName')}
                  inputmode="email"
                  autocomplete="username"
                  enterkeyhint="next"
                  onEnter={() => void passwordField.current?.setFocus()}
                />
                <RoundedField
                  width={w(80)}
                  inputRef={passwordField}
                  value={password}
                  onChange={edit('password', setPassword)}
                  hint={t('password')}
                  type={hidePassword ? 'password' : 'text'}
                  end={
                    <IonButton
                      fill="clear"
                      className="intro-eye"
                      aria-label={t(hidePassword ? 'showPassword' : 'hidePassword')}
                      onClick={() => setHidePassword(!hidePassword)}
                    >
                      <IonIcon
                        slot="icon-only"
                        ios={hidePassword ? eyeOffOutline : eyeOutline}
                        md={hidePassword ? eyeOff : eye}
                        aria-hidden="true"
                      />
                    </IonButton>
                  }
                  error={errorOf('password')}
                  autocomplete="current-password"
                  enterkeyhint="go"
                  onEnter={continueAsUser}
                />
                <div className="intro-remember" style={{ width: w(80) }}>
                  <IonToggle
                    className="intro-remember-toggle"
                    checked={rememberMe}
                    onIonChange={(event) => setRememberMe(event.detail.checked)}
                    labelPlacement="start"
                  >
                    {t('rememberme')}
                  </IonToggle>
                </div>
              </form>
              <div style={{ height: h(10) }} />
              <div className="intro-buttons">
                <SimpleButton action={continueAsUser} label={t('continue')} kind="primary" busy={busy} />
                <SimpleButton action={() => switchTo('login')} label={t('back')} kind="secondary" />
              </div>
              <p className="intro-sign-up">
                {t('doesntHaveAccount')}{' '}
                <button
                  type="button"
                  className="intro-sign-up-link"
                  onClick={() => void nav.push(<CreateUserScreen background={background} />)}
                >
                  {t('signUp')}
                </button>
              </p>
            </>
          )}
        </div>
        {/* Made only when needed: an alert costs the first screen's draw even while closed. */}
        {offline && <NoInternetDialog isOpen onClose={() => setOffline(false)} />}
      </IonContent>
    </IonPage>
  );
}
