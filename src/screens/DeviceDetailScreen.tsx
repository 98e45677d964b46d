import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { DetailBloc } from '../bloc/detail/detailBloc';
import { DetailExitEvent, LoadChartEvent } from '../bloc/detail/detailEvent';
import { ChartErrorState, ChartLoaded } from '../bloc/detail/detailState';
import { useBloc, useBlocListener } from '../bloc/react';
import type { CurrentData } from '../model/currentStatus';
import type { DeviceDetail } from '../model/deviceDetail';
import type { DeviceHistory, DevResult } from '../model/deviceHistory';
import type { DevicesField } from '../model/outcome';
import type { SummaryData } from '../model/summary';
import type { SimpleWeather } from '../model/weatherModel';
import { isIos } from '../platform/platform';
import { getLocale, useStrings } from '../ui/localization';
import { useNavigator } from '../ui/navigation';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { AlertText } from '../ui/widgets/common/alertIcons/AlertText';
import { PageBackButton } from '../ui/widgets/common/buttons/PageBackButton';
import { addressTexts, measuresHumidity, shortAddress } from '../ui/widgets/common/cards/deviceRules';
import { DetailInfoCard } from '../ui/widgets/common/cards/DetailInfoCard';
import { GradientControlCard } from '../ui/widgets/common/cards/GradientControlCard';
import { GradientDetailCard } from '../ui/widgets/common/cards/GradientDetailCard';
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
import { numberText } from '../utils/numberText';
import { AlertTableScreen } from './AlertTableScreen';
import { ChartScreen } from './ChartScreen';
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
import './DeviceDetailScreen.css';
import { PageTitle } from '../ui/widgets/common/PageTitle';

export interface DeviceDetailScreenProps {
  currentData: CurrentData;
  devicesField: DevicesField;
  deviceHistory: DeviceHistory;
  simpleWeather: SimpleWeather | undefined;
  deviceDetail: DeviceDetail;
  summaryData: SummaryData;
  userId: string;
}

const images = `${import.meta.env.BASE_URL}assets/images/`;
const mapDelayMs = 2000;
const chartsDelayMs = 3000;
const noRows: DevResult[] = [];

/** Shows the component once its delay has run out after the page was first drawn, and keeps it. */
function useDeferred(delayMs: number): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return ready;
}

function ReportButton({ label, onClick, testId }: { label: string; onClick(): void; testId: string }) {
  const ios = isIos();
  return (
    <IonButton className="detail-report button-secondary" data-testid={testId} onClick={onClick}>
      {label}
      {ios && <IonIcon slot="end" icon={downloadOutline} aria-hidden="true" />}
    </IonButton>
  );
}

/** Everything known about one device, in one scrolling page. */
export function DeviceDetailScreen(props: DeviceDetailScreenProps) {
  const { currentData, devicesField, deviceHistory, simpleWeather, deviceDetail, summaryData, userId } =
    props;
  const t = useStrings();
  const nav = useNavigator();
  const appBars = useMessageBar();
  const detail = useBloc(DetailBloc);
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
  const chartAsked = useRef(false);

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

  useBlocListener(detail, (state) => {
    if (!chartAsked.current) return;
    if (state instanceof ChartLoaded) {
      chartAsked.current = false;
      appBars.hide();
      void nav.push(
        <ChartScreen deviceHistory={state.history} connectedSensors={devicesField.connectedSensorsField} />,
      );
      detail.dispatch(new DetailExitEvent());
    } else if (state instanceof ChartErrorState) {
      chartAsked.current = false;
      appBars.hide();
      appBars.show({ text: t('problemHasBeenEncountered'), kind: 'error' });
      // Resting again lets the next failure, even with the same text, reach the page.
      detail.dispatch(new DetailExitEvent());
    }
  });

  const openChart = () => {
    if (chartAsked.current) return;
    chartAsked.current = true;
    detail.dispatch(new LoadChartEvent(currentData.idField ?? 0n));
    bars.show({ text: t('loading'), kind: 'progress' });
  };

  const openReport = async (report: DetailReport) => {
    const language = reportLanguage(await storedLanguage.current);
    await openInBrowser(detailReportUrl(report, deviceId, String(recordCount), language));
  };

  const temperature = temperatureCard(currentData, summaryData);
  const humidity = humidityCard(currentData, summaryData);

  return (
    <IonPage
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
            <ShareDeviceButton deviceId={deviceId} label={devicesField.labelField ?? ''} />
            {/* The export's bars take the place of the one shown: its answer must not wait in the page's queue. */}
            <ExportHistoryButton deviceId={deviceId} label={devicesField.labelField ?? ''} bars={appBars} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="device-detail-content">
        <DetailInfoCard
          label={devicesField.labelField ?? ''}
          address={address}
          lastUpdate={detailTimeText(currentData.geolocationTimeField)}
        />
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
