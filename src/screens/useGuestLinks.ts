import { useIonAlert } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthBloc } from '../bloc/auth/authBloc';
import { AskSignInOnHandset, ExitEvent } from '../bloc/auth/authEvent';
import { MainpageState, type AuthState } from '../bloc/auth/authState';
import { HomepageBloc } from '../bloc/homepage/homepageBloc';
import { HomepageExitEvent } from '../bloc/homepage/homepageEvent';
import { useBloc } from '../bloc/react';
import { incomingLinks } from '../platform/appLinks';
import { useStrings } from '../ui/localization';
import { useNavigator } from '../ui/navigation';
import { guestParameter, readGuestLink, type GuestCode } from '../domain/guestLink';
import type { GuestLinkRequest } from './useIntroScreen';

export interface GuestLinks {
  /** The link the sign-in screen is to follow; a new key asks for it to be followed again. */
  link: GuestLinkRequest | undefined;
  /** False until the launch address has been read, and while a link that started the app is pending. */
  automaticSignInAllowed: boolean;
  /** The sign-in screen followed the link of this key: it is done with. */
  linkFollowed: (key: number) => void;
}

/** A guest who already follows the linked device just comes back to its list. */
function followsAlready(state: AuthState, code: GuestCode): boolean {
  if (!(state instanceof MainpageState) || state.user || !('deviceId' in code)) return false;
  const shown = state.outcome.Result?.devicesField;
  return shown?.length === 1 && String(shown[0].idField) === code.deviceId;
}

/**
 * The shared links that open the app, at start and while it runs. A link never replaces a sign-in by
 * itself: when somebody is signed in, or remembered for the automatic sign-in, the user is asked first.
 * "Continue" signs out as the drawer does and then opens the guest; anything else leaves the session as
 * it was (at start, the remembered sign-in then goes on).
 */
export function useGuestLinks(): GuestLinks {
  const t = useStrings();
  const auth = useBloc(AuthBloc);
  const homepage = useBloc(HomepageBloc);
  const nav = useNavigator();
  const [presentAlert] = useIonAlert();
  const [launchChecked, setLaunchChecked] = useState(false);
  // A link that started the app holds the automatic sign-in back until it is answered.
  const [heldByLink, setHeldByLink] = useState(false);
  const [link, setLink] = useState<GuestLinkRequest>();
  const nextLink = useRef(1);

  const openLink = useCallback((code: GuestCode) => setLink({ code, key: nextLink.current++ }), []);

  const latest = useRef((_code: GuestCode) => {});
  useEffect(() => {
    const switchToGuest = async (code: GuestCode) => {
      await nav.popToRoot();
      homepage.dispatch(new HomepageExitEvent());
      auth.dispatch(new ExitEvent());
      // The sign-in screen's guest sign-in queues behind the sign-out.
      openLink(code);
    };
    const ask = (code: GuestCode) =>
      void presentAlert({
        header: t('openSharedDevice'),
        message: t('openSharedDeviceSignsOut'),
        buttons: [
          { text: t('cancel'), role: 'cancel' },
          { text: t('continue'), role: 'confirm' },
        ],
        // Cancel, the back button and a tap beside the question all keep the session.
        onDidDismiss: (event) => {
          if (event.detail.role === 'confirm') void switchToGuest(code);
          else setHeldByLink(false);
        },
      });
    latest.current = (code) =>
      auth.dispatch(
        new AskSignInOnHandset((found) => {
          if (found === 'none') void nav.popToRoot().then(() => openLink(code));
          else if (followsAlready(auth.state, code)) void nav.popToRoot();
          else ask(code);
        }),
      );
  });

  useEffect(() => {
    let current = true;
    void incomingLinks.launchAddress(guestParameter).then((address) => {
      if (!current) return;
      const code = address === undefined ? undefined : readGuestLink(address);
      if (code) {
        setHeldByLink(true);
        latest.current(code);
      }
      setLaunchChecked(true);
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(
    () =>
      incomingLinks.subscribe((address) => {
        const code = readGuestLink(address);
        if (code) latest.current(code);
      }),
    [],
  );

  const linkFollowed = useCallback(
    (key: number) => setLink((current) => (current?.key === key ? undefined : current)),
    [],
  );

  return { link, automaticSignInAllowed: launchChecked && !heldByLink, linkFollowed };
}
