/*
 * Lays out the page of one device from data that was loaded before it opened. The useDeviceDetail
 * hook turns the props into ready values, flags and actions, and the component hands these to the
 * cards, the map, the history parts and the form. Parts that may be absent, such as the summary or
 * the weather, do not stop the rest from being drawn. The alarm table and the full data table are
 * passed down as functions that build their page from a history, so the device's sensor code comes
 * along from here.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { CurrentData } from '../model/currentStatus';
import type { DeviceDetail } from '../model/deviceDetail';
import type { DeviceHistory } from '../model/deviceHistory';
import type { DevicesField } from '../model/outcome';
import type { SummaryData } from '../model/summary';
import type { SimpleWeather } from '../model/weatherModel';
import { useStrings } from '../ui/localization';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { AlertText } from '../ui/widgets/common/alertIcons/AlertText';
import { ReportButton } from '../ui/widgets/common/buttons/ReportButton';
import { DetailInfoCard } from '../ui/widgets/common/cards/DetailInfoCard';
import { MissingPartNotice } from '../ui/widgets/common/cards/MissingPartNotice';
import { WeatherCard } from '../ui/widgets/common/cards/WeatherCard';
import { LoadingBox } from '../ui/widgets/common/container/LoadingBox';
import { detailTimeText } from '../ui/widgets/common/dataTable/historyRows';
import { OfflineBanner } from '../ui/widgets/common/freshness/OfflineBanner';
import { UserDetailForm } from '../ui/widgets/form/UserDetailForm';
import { SmallMap } from '../ui/widgets/googleMaps/SmallMap';
import { DetailTripSummary } from '../ui/widgets/tripSummary/DetailTripSummary';
import { AlertTableScreen } from './AlertTableScreen';
import { DataTableScreen } from './DataTableScreen';
import { DetailHistoryParts } from './deviceDetail/DetailHistoryParts';
import { DetailReadingCards } from './deviceDetail/DetailReadingCards';
import { DetailToolbar } from './deviceDetail/DetailToolbar';
import { weatherTemperatureText } from './deviceDetailRules';
import { useDeviceDetail } from './useDeviceDetail';
import './DeviceDetailScreen.css';

export interface DeviceDetailScreenProps {
  currentData: CurrentData;
  devicesField: DevicesField;
  /**
   * Reaches the charts and tables through DetailHistoryParts. The two table pages do not take it
   * from here directly: each gets the history that its opener passes to the page function.
   */
  deviceHistory: DeviceHistory;
  /**
   * When undefined, the weather card is still drawn, with known set to false, so the card can tell
   * missing weather from weather without a temperature.
   */
  simpleWeather: SimpleWeather | undefined;
  /**
   * Supplies the form's first four texts under partly different names: recipientName goes in as
   * recieverName and productType as itemType. The alarm limits of the form come from the hook's
   * thresholds instead.
   */
  deviceDetail: DeviceDetail;
  /** Absent when its request failed: the page says so and shows the rest. */
  summaryData: SummaryData | undefined;
  /**
   * Used in this component only for the form at the end of the page.
   */
  userId: string;
  /** When the service could not be reached: the instant (ms) of the kept page given instead. */
  offlineAt?: number;
}

/** Everything known about one device, in one scrolling page. */
export function DeviceDetailScreen(props: DeviceDetailScreenProps) {
  // summaryData is left out here and read from props below, where only its absence matters to the
  // layout; the hook receives it with the other props.
  const { currentData, devicesField, deviceHistory, simpleWeather, deviceDetail, userId, offlineAt } = props;
  const t = useStrings();
  // w(1) and h(1) are also written to the page as --unit-w and --unit-h in pixels, so style rules
  // can size things in the same units as the code.
  const { w, h } = useSizeConfig();
  // Must be called on every render, before any return, as React requires of hooks. Its page ref
  // has to be attached to the IonPage below, and its two flags, mapReady and chartsReady, decide
  // when the map and the charts may appear.
  const detail = useDeviceDetail(props);
  const { bars, address, deviceId, label, recordCount } = detail;
  // One sensor code serves the toolbar, both table pages and the trip summary, so they all decide
  // from the same value which readings the device has.
  const connectedSensors = devicesField.connectedSensorsField;

  // Until mapReady is set, a loading box of 15 units stands in for the map, and the history parts
  // are told through ready whether to draw their charts. The offline banner tests for undefined
  // instead of truthiness, so an instant of 0 would still show it. AlertText receives alarms.count
  // while the history parts receive alarmCount; these are separate values of the hook. Both report
  // buttons call the same openReport and differ only in the kind they pass, "trip" or "pdf".
  return (
    <IonPage
      ref={detail.page}
      className="device-detail"
      data-testid="device-detail"
      style={{ '--unit-w': `${w(1)}px`, '--unit-h': `${h(1)}px` } as CSSProperties}
    >
      <DetailToolbar
        deviceId={deviceId}
        label={label}
        rows={detail.rows}
        connectedSensors={connectedSensors}
        recordCount={recordCount}
        appBars={detail.appBars}
      />
      <IonContent className="device-detail-content">
        {offlineAt !== undefined && <OfflineBanner savedAt={offlineAt} />}
        <DetailInfoCard
          label={label}
          address={address}
          lastUpdate={detailTimeText(currentData.geolocationTimeField)}
          updatedAt={currentData.geolocationTimeField}
        />
        {props.summaryData === undefined && <MissingPartNotice text={t('summaryNotLoaded')} />}
        <DetailReadingCards
          sensors={detail.sensors}
          temperature={detail.temperature}
          humidity={detail.humidity}
        />
        <div className="detail-gap" />
        <AlertText
          outOfDate={detail.alarms.outOfDate}
          alarmCount={detail.alarms.count}
          current={currentData}
          bars={bars}
          alarmPage={(history) => <AlertTableScreen history={history} connectedSensors={connectedSensors} />}
        />
        <WeatherCard
          address={address}
          temperature={weatherTemperatureText(simpleWeather?.theTemp)}
          stateAbbr={simpleWeather?.weatherStateAbbr}
          known={simpleWeather !== undefined}
        />
        {detail.mapReady ? <SmallMap currentData={currentData} bars={bars} /> : <LoadingBox units={15} />}
        <div className="detail-actions">
          <ReportButton
            label={t('tripReport')}
            testId="trip-report"
            onClick={() => void detail.openReport('trip')}
          />
        </div>
        <hr className="detail-rule" />
        <DetailHistoryParts
          ready={detail.chartsReady}
          deviceHistory={deviceHistory}
          currentData={currentData}
          devicesField={devicesField}
          bars={bars}
          alarmCount={detail.alarmCount}
          recordCount={recordCount}
          openChart={detail.openChart}
          tablePage={(history) => (
            <DataTableScreen
              history={history}
              connectedSensors={connectedSensors}
              deviceId={deviceId}
              label={label}
            />
          )}
        />
        {/* Under the history it is made of, where the charts above keep their place. */}
        <DetailTripSummary rows={detail.rows} connectedSensors={connectedSensors} recordCount={recordCount} />
        <div className="detail-actions">
          <ReportButton label="PDF" testId="pdf-report" onClick={() => void detail.openReport('pdf')} />
        </div>
        <UserDetailForm
          deviceId={deviceId}
          dispatchingName={deviceDetail.dispatchingName}
          senderName={deviceDetail.senderName}
          recieverName={deviceDetail.recipientName}
          itemType={deviceDetail.productType}
          highAlarm={detail.thresholds.high}
          lowAlarm={detail.thresholds.low}
          userId={userId}
        />
      </IonContent>
    </IonPage>
  );
}
