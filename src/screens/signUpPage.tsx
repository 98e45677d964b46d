import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { Suspense } from 'react';
import { lazyPage } from '../ui/lazyPage';
import { useStrings } from '../ui/localization';
import type { Navigator } from '../ui/navigation';
import { log } from '../platform/log';
import { errorText } from '../platform/errorText';
import { backgroundStyle } from './signInBackground';

// The account form is a page of its own, off the first chunk: it loads as the account page opens, so that
// it is there by the time someone taps "Sign up".
const page = lazyPage(() => import('./CreateUserScreen').then((screen) => screen.CreateUserScreen));
const CreateUserScreen = page.Page;

/** Loads the sign-up page's chunk ahead of its first use; a failure is tried again when it is opened. */
export function preloadSignUpPage(): void {
  void page.preload().catch((error: unknown) => {
    log.warn(`sign-up page: ${errorText(error)}`);
  });
}

/** Shown while the page's code arrives: its picture and a wait. */
function ArrivingPage({ background }: { background: string }) {
  const t = useStrings();
  return (
    <IonPage className="intro-screen">
      <IonContent className="sign-in-content ion-text-center ion-padding" style={backgroundStyle(background)}>
        <IonSpinner name="crescent" color="light" aria-label={t('loading')} />
      </IonContent>
    </IonPage>
  );
}

/** Pushes the sign-up page, over the sign-in's own picture. */
export async function openSignUpPage(nav: Navigator, background: string): Promise<void> {
  await nav.push(
    <Suspense fallback={<ArrivingPage background={background} />}>
      <CreateUserScreen background={background} />
    </Suspense>,
  );
}
