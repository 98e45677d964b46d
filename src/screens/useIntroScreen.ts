import { useEffect, useRef, useState } from 'react';
import { AuthBloc } from '../bloc/auth/authBloc';
import { AuthGuest, AuthUser, CheckConnectivity, RetryBiometricUnlock } from '../bloc/auth/authEvent';
import {
  AuthErrorState,
  AuthLoadingState,
  BiometricLockedState,
  IntroScreenNoConnection,
} from '../bloc/auth/authState';
import { useBloc, useBlocListener, useBlocState, useBusy } from '../bloc/react';
import { readGuestCode, type GuestCode } from '../domain/guestLink';
import { lockOrientation } from '../platform/orientation';
import { biometricPrompt } from '../ui/biometricPrompt';
import { useStrings } from '../ui/localization';
import { useBarcodeScan } from '../ui/useBarcodeScan';
import { useOnShown } from '../ui/useOnShown';
import { useMessageBar } from '../ui/widgets/common/messageBar';
import { firstBackground } from './signInBackground';
import { checkDeviceId, checkSignInName, checkSignInPassword, firstInvalid } from './signInValidation';

/** The guest page asks for a device ID; the account page for a user name and password. */
export type IntroPage = 'login' | 'account';

export type IntroField = 'deviceId' | 'userName' | 'password';

/** A shared link that opened the app; a new key asks for it to be followed again. */
export interface GuestLinkRequest {
  code: GuestCode;
  key: number;
}

export interface IntroScreenProps {
  link?: GuestLinkRequest;
  onLinkFollowed?: (key: number) => void;
}

/** "ERROR" is a guest refused, "null" a user refused; anything else a failure on the way. */
function errorKey(message: unknown): string {
  if (message === 'ERROR') return 'wrongDeviceId';
  if (message === 'null') return 'wrongUserInfo';
  return 'problemHasBeenEncountered';
}

/** What the sign-in screen holds and does; its parts only draw it. */
export function useIntroScreen({ link, onLinkFollowed }: IntroScreenProps) {
  const t = useStrings();
  const auth = useBloc(AuthBloc);
  const bars = useMessageBar();

  const [background] = useState(firstBackground);
  const [page, setPage] = useState<IntroPage>('login');
  const [deviceId, setDeviceId] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(true);
  const [hidePassword, setHidePassword] = useState(true);
  const [error, setError] = useState<{ field: IntroField; message: string }>();
  const [offline, setOffline] = useState(false);
  // A remembered sign-in waits behind a check that did not pass: the user may try it again.
  const locked = useBlocState(auth) instanceof BiometricLockedState;

  const { busy, send } = useBusy(auth, (state) => state instanceof AuthLoadingState);
  const column = useRef<HTMLDivElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);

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

  const edit = (field: IntroField, set: (text: string) => void) => (text: string) => {
    set(text);
    if (error?.field === field) setError(undefined);
  };

  const switchTo = (next: IntroPage) => {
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
    const fields: { field: IntroField; text: string; check: (text: string) => string | undefined }[] = [
      { field: 'userName', text: userName, check: checkSignInName },
      { field: 'password', text: password, check: checkSignInPassword },
    ];
    const invalid = firstInvalid(fields);
    setError(invalid && { field: fields[invalid.index].field, message: invalid.message });
    if (!invalid) send(() => auth.dispatch(new AuthUser(userName, password, rememberMe)));
  };

  return {
    background,
    page,
    column,
    passwordField,
    deviceId,
    userName,
    password,
    editDeviceId: edit('deviceId', setDeviceId),
    editUserName: edit('userName', setUserName),
    editPassword: edit('password', setPassword),
    /** The translated message under a field, if it is the one found wrong. */
    errorOf: (field: IntroField) => (error?.field === field ? t(error.message) : undefined),
    rememberMe,
    setRememberMe,
    hidePassword,
    toggleHidePassword: () => setHidePassword(!hidePassword),
    busy,
    locked,
    offline,
    closeOffline: () => setOffline(false),
    switchTo,
    continueAsGuest,
    continueAsUser,
    scan: () => void scan(),
    retryBiometricUnlock: () => auth.dispatch(new RetryBiometricUnlock(biometricPrompt(t))),
  };
}

export type IntroScreenModel = ReturnType<typeof useIntroScreen>;
