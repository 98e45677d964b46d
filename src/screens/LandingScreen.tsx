import { IonContent, IonPage, useIonAlert } from '@ionic/react';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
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
import { lazyPage } from '../ui/lazyPage';
import { PageBoundary } from '../ui/loadFailure';
import { useStrings } from '../ui/localization';
import { useNavigator } from '../ui/navigation';
import { readGuestLink, type GuestCode } from '../utils/guestLink';
import { IntroScreen, type GuestLinkRequest } from './IntroScreen';

// The device list and every page under it are a chunk of their own, off the sign-in screen's path: start-up
// loads it right after the first paint, so it is there by the time a sign-in succeeds.
const listPage = lazyPage(() => import('./HomepageScreen').then((list) => list.HomepageScreen));
const HomepageScreen = listPage.Page;

// The map of all devices opens from the list; its chunk and the base map load once the list is on screen.
const mapPage = lazyPage(() => import('./MapViewScreen').then((map) => map.MapViewScreen));
const MapViewScreen = mapPage.Page;

const emptyPage = (
  <IonPage>
    <IonContent />
  </IonPage>
);

/** Loads the device list's chunk ahead of its first use. */
export function preloadListPage(): Promise<unknown> {
  return listPage.preload();
}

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
  // The maps' code and base map would compete with the list's first paint: they load once it is on screen.
  const [listShown, setListShown] = useState(false);
  if (listShown && !signedIn) setListShown(false);
  const onListShown = useCallback(() => setListShown(true), []);
  useEffect(() => {
    if (!listShown) return undefined;
    void mapPage.preload().catch((error: unknown) => {
      console.log(`map page: ${error instanceof Error ? error.message : String(error)}`);
    });
    return prepareMaps();
  }, [listShown]);

  if (state instanceof MainpageState) {
    return (
      <PageBoundary back={false}>
        <Suspense fallback={emptyPage}>
          <HomepageScreen
            user={state.user}
            outcome={state.outcome}
            currentStatus={state.currentStatus}
            isEmpty={state.isEmpty}
            onShown={onListShown}
            mapView={(outcome, currentStatus) => (
              <Suspense fallback={emptyPage}>
                <MapViewScreen outcome={outcome} currentStatus={currentStatus} />
              </Suspense>
            )}
          />
        </Suspense>
      </PageBoundary>
    );
  }
  return <IntroScreen link={link} />;
}
