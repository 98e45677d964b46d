/*
 * Lays out an already loaded device as plain lists: the number of readings and the weather, the
 * shipment details and the summary entries. Everything is read from the one loaded state passed
 * in; the page requests no data and keeps no state of its own. A missing history, summary or
 * weather has a fallback, so the page can still be drawn without them.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { DeviceHistoryLoaded } from '../bloc/homepage/homepageState';
import { isIos } from '../platform/platform';
import { useLocaleController, useStrings } from '../ui/localization';
import { toolkitTexts } from '../ui/toolkitTexts';
import { numberText } from '../utils/numberText';
import './DeviceDetailPlaceholder.css';

/**
 * Without a testId, as in the shipment rows, React leaves the data-testid attribute out.
 */
function Row({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <IonItem>
      <IonLabel>{label}</IonLabel>
      <IonNote slot="end" data-testid={testId}>
        {value}
      </IonNote>
    </IonItem>
  );
}

/** Stands in for the device detail page: the device and what was gathered for it. */
export function DeviceDetailPlaceholder({ loaded }: { loaded: DeviceHistoryLoaded }) {
  const t = useStrings();
  // Needed beside t because the back button takes its text from toolkitTexts, which is looked up
  // by locale.
  const { locale } = useLocaleController();
  const { devicesField, deviceHistory, simpleWeather, deviceDetail, summaryData } = loaded;
  const readings = deviceHistory.Result?.length ?? 0;
  // The keys serve as labels just as they are, without translation. An absent or empty Result
  // gives no entries, and the whole list is then left out rather than drawn empty.
  const summary = Object.entries(summaryData.Result ?? {});
  // A missing abbreviation leaves a trailing space, which trim removes: if numberText gives 21,
  // the text goes from "21 °C " to "21 °C". Without any weather the translated text is used
  // instead.
  const weather = simpleWeather
    ? `${numberText(simpleWeather.theTemp)} °C ${simpleWeather.weatherStateAbbr ?? ''}`.trim()
    : t('weatherUnavailable');

  return (
    <IonPage data-testid="device-detail-placeholder">
      <IonHeader>
        <IonToolbar color={isIos() ? 'primary' : undefined}>
          <IonButtons slot="start">
            <IonBackButton text={toolkitTexts(locale).back} />
          </IonButtons>
          <IonTitle data-testid="detail-label">{devicesField.labelField}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList inset className="detail-placeholder-list">
          <Row label={t('deviceValueTable')} value={String(readings)} testId="detail-readings" />
          <Row label={t('lastLocationWeatherReport')} value={weather} testId="detail-weather" />
        </IonList>
        <IonList inset className="detail-placeholder-list">
          <Row label={t('shipmentName')} value={deviceDetail.dispatchingName} />
          <Row label={t('senderInfo')} value={deviceDetail.senderName} />
          <Row label={t('recieverInfo')} value={deviceDetail.recipientName} />
          <Row label={t('deviceType')} value={deviceDetail.productType} />
        </IonList>
        {summary.length > 0 && (
          <IonList inset className="detail-placeholder-list" data-testid="detail-summary">
            {summary.map(([key, value]) => (
              <Row key={key} label={key} value={numberText(value)} />
            ))}
          </IonList>
        )}
      </IonContent>
    </IonPage>
  );
}
