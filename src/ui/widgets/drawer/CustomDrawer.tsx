/*
 * Draws the drawer and turns its entries into navigation, an outside page, a dialog or bloc
 * events. The biometric switch works in a circle: the drawer asks for the setting on mount and
 * before each opening, a touch dispatches the wanted value, and the bloc's answer either rebuilds
 * the switch or shows an error bar. Signing out tells both the homepage and the auth bloc, then
 * closes the menu. The drawer keeps only the switch's version and whether the about dialog is
 * open; the rest comes from props and blocs.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonToggle } from '@ionic/react';
import { exitOutline, fingerPrint, helpCircleOutline, languageOutline, openOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ExitEvent } from '../../../bloc/auth/authEvent';
import { AuthBloc } from '../../../bloc/auth/authBloc';
import { HomepageExitEvent } from '../../../bloc/homepage/homepageEvent';
import { BiometricBloc } from '../../../bloc/biometric/biometricBloc';
import { LoadBiometricSetting, SetBiometricUnlock } from '../../../bloc/biometric/biometricEvent';
import { BiometricSettingFailed, BiometricSettingState } from '../../../bloc/biometric/biometricState';
import { HomepageBloc } from '../../../bloc/homepage/homepageBloc';
import { useBloc, useBlocListener, useBlocState } from '../../../bloc/react';
import { config } from '../../../config';
import { launcher } from '../../../platform/launcher';
import { biometricPrompt } from '../../biometricPrompt';
import { useStrings } from '../../localization';
import { useNavigator } from '../../navigation';
import { useSizeConfig } from '../../styles/sizeConfig';
import { useMessageBar } from '../common/messageBar';
import { AboutDialog } from './AboutDialog';
import { drawerHeaderTexts } from './drawerHeader';
import './CustomDrawer.css';
import { log } from '../../../platform/log';

const launcherIcon = `${import.meta.env.BASE_URL}assets/images/ic_launcher.png`;

export interface CustomDrawerProps {
  /** For a user the account's full name; for a guest the first device's label, or "-". */
  value: string;
  /**
   * False for a guest: the header then shows the device's label unchanged, and the biometric
   * switch is not offered.
   */
  user: boolean;
  /**
   * The name by which the toolkit's menu buttons address this drawer.
   */
  menuId: string;
  /** The id of the list page's content, which the drawer slides over. */
  contentId: string;
  /** The language page, which the drawer's first entry opens. */
  languagePage(): ReactElement;
}

/** Opens the maker's page outside the app; when the platform cannot, only the console hears of it. */
async function openMakerPage(): Promise<void> {
  const url = config.makerUrl;
  try {
    // A refusal is thrown into the same catch as a failed opening, so both end as one log line and
    // the promise does not reject; the entry's click handler can therefore ignore it.
    if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await launcher.open(url);
  } catch (error) {
    // A thrown value need not be an Error; one without a message of its own gets the general text.
    log.debug(error instanceof Error ? error.message : `Could not launch ${url}`);
  }
}

/** The side panel of the device list: who is signed in, languages, the maker's page, about, sign-out. */
export function CustomDrawer({ value, user, menuId, contentId, languagePage }: CustomDrawerProps) {
  const t = useStrings();
  const nav = useNavigator();
  const auth = useBloc(AuthBloc);
  const homepage = useBloc(HomepageBloc);
  const { h } = useSizeConfig();
  // Held so that signing out can close the menu element directly.
  const menu = useRef<HTMLIonMenuElement>(null);
  const [aboutOpen, setAboutOpen] = useState(false);
  const bars = useMessageBar();
  const biometric = useBloc(BiometricBloc);
  const lock = useBlocState(biometric);
  // The switch shows the stored setting: each answer remounts it, so a touch that changed nothing is undone.
  const [lockVersion, setLockVersion] = useState(0);
  // Asks once on mount, so the setting can be known before the drawer is first opened.
  useEffect(() => biometric.dispatch(new LoadBiometricSetting()), [biometric]);
  // The version is the toggle's key, so raising it drops the old toggle, with whatever position
  // the touch left, and builds a new one from the state. With the setting stored as off and a
  // touch to on, an answer that still says off brings up a switch that is off. The updater form
  // counts from the latest version even when two answers arrive before a render.
  useBlocListener(biometric, (state) => {
    if (state instanceof BiometricSettingState) setLockVersion((version) => version + 1);
    else if (state instanceof BiometricSettingFailed)
      bars.show({
        text: t(state.reason === 'notConfirmed' ? 'biometricNotConfirmed' : 'problemHasBeenEncountered'),
        kind: 'error',
      });
  });
  // The entry is drawn for a signed-in user only, and only while the bloc's state is a setting
  // that is offered; in any other state it is absent rather than disabled. This check also narrows
  // the type of `lock`, which is what lets the toggle below read lock.on.
  const lockOffered = user && lock instanceof BiometricSettingState && lock.offered;
  // For a user the name's first character is raised, so "ada" is shown as "Ada"; a guest's "-"
  // stays as it is.
  const [label, shown] = drawerHeaderTexts(t, value, user);
  // The icon's box is 100 wide and h(10) high. Taking the smaller side keeps the icon square and
  // inside it: a height of 64 gives 64, a height of 120 gives 100.
  const iconSize = Math.min(100, h(10));

  // Neither event is waited for, so the menu starts to close whatever they lead to. The homepage
  // bloc is told before the auth bloc.
  const signOut = () => {
    homepage.dispatch(new HomepageExitEvent());
    auth.dispatch(new ExitEvent());
    void menu.current?.close();
  };

  // Of the entries' handlers only signOut closes the menu itself; a page pushed from here has
  // closeDrawer for that. languagePage is called at the tap, so its element is not made on every
  // render. AboutDialog stays mounted while closed, which keeps its loaded licences between
  // openings.
  return (
    <IonMenu
      ref={menu}
      className="custom-drawer"
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      // Remember-me and the phone's biometrics may have changed since the drawer was last open.
      onIonWillOpen={() => biometric.dispatch(new LoadBiometricSetting())}
    >
      <IonContent className="custom-drawer-content">
        <div className="custom-drawer-header">
          <div className="custom-drawer-icon" style={{ width: 100, height: h(10) }}>
            <img src={launcherIcon} alt="" style={{ width: iconSize, height: iconSize }} />
          </div>
          <div className="custom-drawer-who" data-testid="drawer-who">
            <span className="custom-drawer-label">{label}</span>
            <span className="custom-drawer-value">{shown}</span>
          </div>
        </div>
        <IonList lines="none" className="custom-drawer-entries">
          <IonItem button detail={false} onClick={() => void nav.push(languagePage())}>
            <IonIcon slot="start" icon={languageOutline} aria-hidden="true" />
            <IonLabel>{t('languages')}</IonLabel>
          </IonItem>
          <IonItem button detail={false} onClick={() => void openMakerPage()}>
            <IonIcon slot="start" icon={openOutline} aria-hidden="true" />
            <IonLabel>{t('frimoraStore')}</IonLabel>
          </IonItem>
          <IonItem button detail={false} onClick={() => setAboutOpen(true)}>
            <IonIcon slot="start" icon={helpCircleOutline} aria-hidden="true" />
            <IonLabel>{t('aboutUs_Help')}</IonLabel>
          </IonItem>
          {lockOffered && (
            <IonItem className="custom-drawer-lock" data-testid="biometric-switch">
              <IonIcon slot="start" icon={fingerPrint} aria-hidden="true" />
              <IonToggle
                key={lockVersion}
                checked={lock.on}
                onIonChange={(event) =>
                  biometric.dispatch(new SetBiometricUnlock(event.detail.checked, biometricPrompt(t)))
                }
              >
                {t('unlockWithBiometrics')}
              </IonToggle>
            </IonItem>
          )}
          <IonItem button detail={false} onClick={signOut}>
            <IonIcon slot="start" icon={exitOutline} aria-hidden="true" />
            <IonLabel>{t('logOff')}</IonLabel>
          </IonItem>
        </IonList>
        <AboutDialog isOpen={aboutOpen} onClose={() => setAboutOpen(false)} />
      </IonContent>
    </IonMenu>
  );
}
