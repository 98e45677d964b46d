import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useCallback, useEffect, useState } from 'react';
import { AuthBloc } from '../bloc/auth/authBloc';
import { AuthInitialEvent } from '../bloc/auth/authEvent';
import { AuthInitialState, MainpageState } from '../bloc/auth/authState';
import { useBloc, useBlocState } from '../bloc/react';
import { prepareMaps } from '../platform/map/mapProvider';
import { lockOrientation } from '../platform/orientation';
import { biometricPrompt } from '../ui/biometricPrompt';
import { lazyPage } from '../ui/lazyPage';
import { PageBoundary } from '../ui/loadFailure';
import { useStrings } from '../ui/localization';
import { IntroScreen } from './IntroScreen';
import { usePreparedListForms } from './listForms';
import { useGuestLinks } from './useGuestLinks';
import { log } from '../platform/log';
import { errorText } from '../platform/errorText';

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
  const state = useBlocState(auth);
  // The automatic sign-in waits until it is known whether a shared link started the app, and for the
  // user's answer when that link would replace the remembered sign-in.
  const { link, automaticSignInAllowed, linkFollowed } = useGuestLinks();

  useEffect(() => {
    void lockOrientation('portrait');
    // At the first start the machine stays in its initial state, so each draw asks again.
    if (automaticSignInAllowed && auth.state instanceof AuthInitialState)
      auth.dispatch(new AuthInitialEvent(biometricPrompt(t)));
  });

  const signedIn = state instanceof MainpageState;
  usePreparedListForms(!signedIn);
  // The maps' code and base map would compete with the list's first paint: they load once it is on screen.
  const [listShown, setListShown] = useState(false);
  if (listShown && !signedIn) setListShown(false);
  const onListShown = useCallback(() => setListShown(true), []);
  useEffect(() => {
    if (!listShown) return undefined;
    void mapPage.preload().catch((error: unknown) => {
      log.warn(`map page: ${errorText(error)}`);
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
            offlineAt={state.offlineAt}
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
  return <IntroScreen link={link} onLinkFollowed={linkFollowed} />;
}
