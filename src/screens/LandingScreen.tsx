import { useIonAlert } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthBloc } from '../bloc/auth/authBloc';
import { AuthInitialEvent, ExitEvent } from '../bloc/auth/authEvent';
import { AuthInitialState, MainpageState } from '../bloc/auth/authState';
import { HomepageBloc } from '../bloc/homepage/homepageBloc';
import { HomepageExitEvent } from '../bloc/homepage/homepageEvent';
import { useBloc, useBlocState } from '../bloc/react';
import { incomingLinks } from '../platform/appLinks';
import { prepareMaps } from '../platform/map/mapProvider';
import { lockOrientation } from '../platform/orientation';
import { biometricPrompt } from '../ui/biometricPrompt';
import { useStrings } from '../ui/localization';
import { useNavigator } from '../ui/navigation';
import { readGuestLink, type GuestCode } from '../utils/guestLink';
import { HomepageScreen } from './HomepageScreen';
import { IntroScreen, type GuestLinkRequest } from './IntroScreen';
import { MapViewScreen } from './MapViewScreen';

/** The bottom of the page stack: the device list while somebody is signed in, else the sign-in screen. */
export function LandingScreen() {
  const t = useStrings();
  const auth = useBloc(AuthBloc);
  const homepage = useBloc(HomepageBloc);
  const nav = useNavigator();
  const state = useBlocState(auth);
  // The automatic sign-in waits until it is known whether a shared link started the app: the link wins.
  const [launchChecked, setLaunchChecked] = useState(false);
  const [link, setLink] = useState<GuestLinkRequest>();
  const [presentAlert] = useIonAlert();
  const nextLink = useRef(1);
  const openedByLink = useRef(false);

  const openLink = useCallback((code: GuestCode) => setLink({ code, key: nextLink.current++ }), []);

  const confirmSwitch = (code: GuestCode) =>
    void presentAlert({
      header: t('openSharedDevice'),
      message: t('openSharedDeviceSignsOut'),
      buttons: [
        { text: t('cancel'), role: 'cancel' },
        {
          text: t('continue'),
          handler: () => {
            void (async () => {
              await nav.popToRoot();
              homepage.dispatch(new HomepageExitEvent());
              auth.dispatch(new ExitEvent());
              openLink(code);
            })();
          },
        },
      ],
    });

  // Somebody is signed in: the shared device replaces that sign-in only once the user agrees; a guest
  // who already follows that very device just comes back to its list.
  const onLink = useRef((_code: GuestCode) => {});
  useEffect(() => {
    onLink.current = (code) => {
      const state = auth.state;
      if (!(state instanceof MainpageState)) {
        void nav.popToRoot().then(() => openLink(code));
        return;
      }
      const shown = state.outcome.Result?.devicesField;
      const same =
        !state.user &&
        'deviceId' in code &&
        shown?.length === 1 &&
        String(shown[0].idField) === code.deviceId;
      if (same) void nav.popToRoot();
      else confirmSwitch(code);
    };
  });

  useEffect(() => {
    let current = true;
    void incomingLinks.launchAddress().then((address) => {
      if (!current) return;
      const code = address === undefined ? undefined : readGuestLink(address);
      if (code) {
        openedByLink.current = true;
        openLink(code);
      }
      setLaunchChecked(true);
    });
    return () => {
      current = false;
    };
  }, [openLink]);

  useEffect(
    () =>
      incomingLinks.subscribe((address) => {
        const code = readGuestLink(address);
        if (code) onLink.current(code);
      }),
    [],
  );

  useEffect(() => {
    void lockOrientation('portrait');
    // At the first start the machine stays in its initial state, so each draw asks again.
    if (launchChecked && !openedByLink.current && auth.state instanceof AuthInitialState)
      auth.dispatch(new AuthInitialEvent(biometricPrompt(t)));
  });

  const signedIn = state instanceof MainpageState;
  // The maps open from the list; their code and base map load once the list is on screen.
  useEffect(() => (signedIn ? prepareMaps() : undefined), [signedIn]);

  if (state instanceof MainpageState) {
    return (
      <HomepageScreen
        user={state.user}
        outcome={state.outcome}
        currentStatus={state.currentStatus}
        isEmpty={state.isEmpty}
        mapView={(outcome, currentStatus) => (
          <MapViewScreen outcome={outcome} currentStatus={currentStatus} />
        )}
      />
    );
  }
  return <IntroScreen link={link} />;
}
