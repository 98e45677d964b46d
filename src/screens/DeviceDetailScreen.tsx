import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { CurrentData } from '../model/currentStatus';
import type { DeviceDetail } from '../model/deviceDetail';
import type { DeviceHistory, DevResult } from '../model/deviceHistory';
import type { DevicesField } from '../model/outcome';
import type { SummaryData } from '../model/summary';
import type { SimpleWeather } from '../model/weatherModel';
import { isIos } from '../platform/platform';
import { getLocale, useStrings } from '../ui/localization';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { AlertText } from '../ui/widgets/common/alertIcons/AlertText';
import { PageBackButton } from '../ui/widgets/common/buttons/PageBackButton';
import { ReportButton } from '../ui/widgets/common/buttons/ReportButton';
import { addressTexts, measuresHumidity, shortAddress } from '../ui/widgets/common/cards/deviceRules';
import { DetailInfoCard } from '../ui/widgets/common/cards/DetailInfoCard';
import { GradientControlCard } from '../ui/widgets/common/cards/GradientControlCard';
import { GradientDetailCard } from '../ui/widgets/common/cards/GradientDetailCard';
import { MissingPartNotice } from '../ui/widgets/common/cards/MissingPartNotice';
import { WeatherCard } from '../ui/widgets/common/cards/WeatherCard';
import { moreChartKey } from '../ui/widgets/common/charts/chartKinds';
import { LoadingBox } from '../ui/widgets/common/container/LoadingBox';
import { detailTimeText } from '../ui/widgets/common/dataTable/historyRows';
import { PreviewDataTable } from '../ui/widgets/common/dataTable/PreviewDataTable';
import { useMessageBar, type MessageBarHost } from '../ui/widgets/common/messageBar';
import {
  detailReportUrl,
  openInBrowser,
  reportLanguage,
  type DetailReport,
} from '../ui/widgets/common/reportUrl';
import { ExportHistoryButton } from '../ui/widgets/export/ExportHistoryButton';
import { UserDetailForm } from '../ui/widgets/form/UserDetailForm';
import { SmallMap } from '../ui/widgets/googleMaps/SmallMap';
import { ShareDeviceButton } from '../ui/widgets/share/ShareDeviceButton';
import { CustomTabView } from '../ui/widgets/tabView/CustomTabView';
import { DetailTripSummary } from '../ui/widgets/tripSummary/DetailTripSummary';
import { numberText } from '../i18n/numberText';
import { OfflineBanner } from '../ui/widgets/common/freshness/OfflineBanner';
import { AlertTableScreen } from './AlertTableScreen';
import { DataTableScreen } from './DataTableScreen';
import {
  alarmLine,
  detailSensors,
  humidityCard,
  normalGradient,
  summaryCount,
  temperatureCard,
  thresholdsOf,
  weatherTemperatureText,
} from './deviceDetailRules';
import { useFullChart } from './useFullChart';
import './DeviceDetailScreen.css';
import { PageTitle } from '../ui/widgets/common/PageTitle';

export interface DeviceDetailScreenProps {
  currentData: CurrentData;
  devicesField: DevicesField;
  deviceHistory: DeviceHistory;
  simpleWeather: SimpleWeather | undefined;
  deviceDetail: DeviceDetail;
  /** Absent when its request failed: the page says so and shows the rest. */
  summaryData: SummaryData | undefined;
  userId: string;
  /** When the service could not be reached: the instant (ms) of the kept page given instead. */
  offlineAt?: number;
}

const images = `${import.meta.env.BASE_URL}assets/images/`;
const mapDelayMs = 2000;
const chartsDelayMs = 3000;
const noRows: DevResult[] = [];
const noSummary: SummaryData = {};

/** Shows the component once its delay has run out after the page was first drawn, and keeps it. */
function useDeferred(delayMs: number): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return ready;
}

/** Everything known about one device, in one scrolling page. */
export function DeviceDetailScreen(props: DeviceDetailScreenProps) {
  const { currentData, devicesField, deviceHistory, simpleWeather, deviceDetail, userId } = props;
  const summaryData = props.summaryData ?? noSummary;
  const { offlineAt } = props;
  const t = useStrings();
  const appBars = useMessageBar();
  const { w, h } = useSizeConfig();
  const ios = isIos();
  // The page's bars wait for the one shown to go, so that the preview's failure follows its loading bar.
  const bars = useMemo<MessageBarHost>(
    () => ({ show: appBars.queue, queue: appBars.queue, hide: appBars.hide }),
    [appBars],
  );
  const mapReady = useDeferred(mapDelayMs);
  const chartsReady = useDeferred(chartsDelayMs);
  const [now] = useState(() => new Date());
  const storedLanguage = useRef<Promise<string | undefined>>(undefined);
  storedLanguage.current ??= getLocale().catch(() => undefined);
  const page = useRef<HTMLElement>(null);
  const openChart = useFullChart(page, currentData, devicesField, { page: bars, app: appBars });

  const rows = deviceHistory.Result ?? noRows;
  const sensors = detailSensors(devicesField.connectedSensorsField);
  const address = shortAddress(currentData.addressField, addressTexts(t));
  const thresholds = useMemo(() => thresholdsOf(rows), [rows]);
  const alarms = useMemo(
    () => alarmLine(currentData, rows, summaryData, now),
    [currentData, rows, summaryData, now],
  );
  const recordCount = summaryCount(summaryData, 'recordCountField');
  const deviceId = numberText(devicesField.idField ?? currentData.idField);

  const openReport = async (report: DetailReport) => {
    const language = reportLanguage(await storedLanguage.current);
    await openInBrowser(detailReportUrl(report, deviceId, String(recordCount), language));
  };

  const temperature = temperatureCard(currentData, summaryData);
  const humidity = humidityCard(currentData, summaryData);

  return (
    <IonPage
      ref={page}
      className="device-detail"
      data-testid="device-detail"
      style={{ '--unit-w': `${w(1)}px`, '--unit-h': `${h(1)}px` } as CSSProperties}
    >
      <IonHeader className={ios ? undefined : 'device-detail-header'}>
        <IonToolbar className="device-detail-toolbar">
          <PageBackButton />
          <PageTitle>
            <img
              className="device-detail-logo brand-logo"
              src={`${images}frimora_logo2.png`}
              alt="Frimora"
              style={{ width: w(50) }}
            />
          </PageTitle>
          <IonButtons slot="end">
            <ShareDeviceButton
              deviceId={deviceId}
              label={devicesField.labelField ?? ''}
              summary={{ rows, connectedSensors: devicesField.connectedSensorsField, recordCount }}
            />
            {/* The export's bars take the place of the one shown: its answer must not wait in the page's queue. */}
            <ExportHistoryButton deviceId={deviceId} label={devicesField.labelField ?? ''} bars={appBars} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="device-detail-content">
        {offlineAt !== undefined && <OfflineBanner savedAt={offlineAt} />}
        <DetailInfoCard
          label={devicesField.labelField ?? ''}
          address={address}
          lastUpdate={detailTimeText(currentData.geolocationTimeField)}
          updatedAt={currentData.geolocationTimeField}
        />
        {props.summaryData === undefined && <MissingPartNotice text={t('summaryNotLoaded')} />}
        {sensors.temperature && (
          <GradientDetailCard
            isTemperature
            value={temperature.value}
            colors={temperature.gradient}
            average={temperature.average}
            minimum={temperature.minimum}
            maximum={temperature.maximum}
            outOfLimits={temperature.outOfLimits}
          />
        )}
        {sensors.humidity && (
          <GradientDetailCard
            isTemperature={false}
            value={humidity.value}
            colors={humidity.gradient}
            average={humidity.average}
            minimum={humidity.minimum}
            maximum={humidity.maximum}
            outOfLimits={humidity.outOfLimits}
          />
        )}
        {sensors.doorAndImpact && (
          <>
            <GradientControlCard
              title={t('door')}
              image={`${images}door.png`}
              situation={t('doorSituation')}
              colors={normalGradient}
              testId="door-card"
            />
            <GradientControlCard
              title={t('impact')}
              image={`${images}broken_glass.png`}
              situation={`${t('impactSituation')}:`}
              colors={normalGradient}
              testId="impact-card"
            />
          </>
        )}
        <div className="detail-gap" />
        <AlertText
          outOfDate={alarms.outOfDate}
          alarmCount={alarms.count}
          current={currentData}
          bars={bars}
          alarmPage={(history) => (
            <AlertTableScreen history={history} connectedSensors={devicesField.connectedSensorsField} />
          )}
        />
        <WeatherCard
          address={address}
          temperature={weatherTemperatureText(simpleWeather?.theTemp)}
          stateAbbr={simpleWeather?.weatherStateAbbr}
          known={simpleWeather !== undefined}
        />
        {mapReady ? <SmallMap currentData={currentData} bars={bars} /> : <LoadingBox units={15} />}
        <div className="detail-actions">
          <ReportButton
            label={t('tripReport')}
            testId="trip-report"
            onClick={() => void openReport('trip')}
          />
        </div>
        <hr className="detail-rule" />
        {chartsReady ? (
          <CustomTabView
            deviceHistory={deviceHistory}
            connectedSensors={devicesField.connectedSensorsField}
          />
        ) : (
          <div data-testid="chart-tabs-loading">
            <LoadingBox units={7.5} />
            <LoadingBox units={27.5} />
          </div>
        )}
        <div className="detail-actions">
          <IonButton
            className="detail-chart-button button-secondary"
            expand="block"
            data-testid="more-chart"
            onClick={openChart}
          >
            {t(moreChartKey(devicesField.connectedSensorsField))}
          </IonButton>
        </div>
        {chartsReady ? (
          <PreviewDataTable
            history={deviceHistory}
            current={currentData}
            bars={bars}
            alarmCount={summaryCount(summaryData, 'alarmCountField')}
            recordCount={recordCount}
            measuresHumidity={measuresHumidity(devicesField.connectedSensorsField)}
            tablePage={(history) => (
              <DataTableScreen
                history={history}
                connectedSensors={devicesField.connectedSensorsField}
                deviceId={deviceId}
                label={devicesField.labelField ?? ''}
              />
            )}
          />
        ) : (
          <div data-testid="preview-loading">
            <LoadingBox units={7.5} />
            <LoadingBox units={27.5} />
          </div>
        )}
        {/* Under the history it is made of, where the charts above keep their place. */}
        <DetailTripSummary
          rows={rows}
          connectedSensors={devicesField.connectedSensorsField}
          recordCount={recordCount}
        />
        <div className="detail-actions">
          <ReportButton label="PDF" testId="pdf-report" onClick={() => void openReport('pdf')} />
        </div>
        <UserDetailForm
          deviceId={deviceId}
          dispatchingName={deviceDetail.dispatchingName}
          senderName={deviceDetail.senderName}
          recieverName={deviceDetail.recipientName}
          itemType={deviceDetail.productType}
          highAlarm={thresholds.high}
          lowAlarm={thresholds.low}
          userId={userId}
        />
      </IonContent>
    </IonPage>
  );
}
