/*
 * Draws a tappable row for each entry of `languages` and turns a tap into a locale change followed
 * by leaving the page. The row passes its language to `choose`, which hands the code to
 * `setLocale` together with the controller, then pops the page and closes the drawer. The code
 * also serves as the React key, so it must differ between entries, and as the row's `lang`, which
 * tells browsers and screen readers the language of the name inside.
 */
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { languageOutline } from 'ionicons/icons';
import { languages, type Language } from '../i18n/language';
import { setLocale, useLocaleController, useStrings } from '../ui/localization';
import { useNavigator } from '../ui/navigation';
import { PageBackButton } from '../ui/widgets/common/buttons/PageBackButton';
import { closeDrawer } from '../ui/widgets/drawer/drawerControl';
import './LanguageScreen.css';
import { PageTitle } from '../ui/widgets/common/PageTitle';

/** The list of the 34 languages, each with its flag and its own name; a tap switches the interface. */
export function LanguageScreen() {
  const t = useStrings();
  const controller = useLocaleController();
  const nav = useNavigator();

  const choose = async (language: Language) => {
    // The texts switch once the choice is stored; the page and the drawer close meanwhile.
    void setLocale(controller, { languageCode: language.code });
    // The two awaits keep the order: the drawer is told to close only after the pop has settled,
    // and a rejected pop means `closeDrawer` is not reached.
    await nav.pop();
    await closeDrawer();
  };

  return (
    <IonPage className="language-screen">
      <IonHeader>
        <IonToolbar className="language-toolbar">
          <PageBackButton />
          <PageTitle>{t('languages')}</PageTitle>
          <IonIcon slot="end" className="language-toolbar-icon" icon={languageOutline} aria-hidden="true" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="language-content">
        <IonList lines="none" className="language-list">
          {languages.map((language) => (
            <IonItem
              key={language.code}
              button
              detail={false}
              className="language-entry"
              lang={language.code}
              onClick={() => void choose(language)}
            >
              <img
                slot="start"
                className="language-flag"
                src={`${import.meta.env.BASE_URL}${language.flagAsset}`}
                alt=""
              />
              <IonLabel>{language.name}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
