import { IonBackButton, IonButtons } from '@ionic/react';
import { isIos } from '../../../../platform/platform';
import { useLocaleController } from '../../../localization';
import { toolkitTexts } from '../../../toolkitTexts';

/** The platform's back button of a pushed page: the arrow alone on Android, the chevron and "Back" on iOS. */
export function PageBackButton() {
  const { locale } = useLocaleController();
  const back = toolkitTexts(locale).back;
  return (
    <IonButtons slot="start">
      <IonBackButton text={isIos() ? back : ''} aria-label={back} />
    </IonButtons>
  );
}
