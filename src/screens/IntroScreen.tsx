import { IonContent, IonPage } from '@ionic/react';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { NoInternetDialog } from '../ui/widgets/common/dialogs/NoInternetDialog';
import { IntroGuestPage } from './IntroGuestPage';
import { IntroUserPage } from './IntroUserPage';
import { backgroundStyle } from './signInBackground';
import { useIntroScreen, type IntroScreenProps } from './useIntroScreen';
import './IntroScreen.css';
import { brandLogo } from '../ui/images';

// In hundredths of the height: the logo lands in the calm sky of the pictures, their subject just below it.
const logoTop = 13.5;

/**
 * The sign-in screen: a guest page for one device ID and a user page for a user name and password. A
 * shared link or a scanned code fills the guest page and signs in, or leaves it empty and says why.
 */
export function IntroScreen(props: IntroScreenProps = {}) {
  const intro = useIntroScreen(props);
  const { w, h } = useSizeConfig();
  return (
    <IonPage className="intro-screen">
      <IonContent className="sign-in-content" style={backgroundStyle(intro.background)} scrollY>
        <div ref={intro.column} className="intro-column" style={{ paddingTop: h(logoTop) }}>
          <img className="intro-logo" src={brandLogo} alt="Frimora" style={{ width: w(75) }} />
          <div style={{ height: h(10) }} />
          {intro.page === 'login' ? <IntroGuestPage intro={intro} /> : <IntroUserPage intro={intro} />}
        </div>
        {/* Made only when needed: an alert costs the first screen's draw even while closed. */}
        {intro.offline && <NoInternetDialog isOpen onClose={intro.closeOffline} />}
      </IonContent>
    </IonPage>
  );
}
