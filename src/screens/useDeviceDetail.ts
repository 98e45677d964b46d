import { useEffect, useMemo, useRef, useState } from 'react';
import type { CurrentData } from '../model/currentStatus';
import type { DeviceHistory, DevResult } from '../model/deviceHistory';
import type { DevicesField } from '../model/outcome';
import type { SummaryData } from '../model/summary';
import { numberText } from '../i18n/numberText';
import { getLocale, useStrings } from '../ui/localization';
import { addressTexts, shortAddress } from '../ui/widgets/common/cards/deviceRules';
import { useMessageBar, type MessageBarHost } from '../ui/widgets/common/messageBar';
import {
  detailReportUrl,
  openInBrowser,
  reportLanguage,
  type DetailReport,
} from '../ui/widgets/common/reportUrl';
import {
  alarmLine,
  detailSensors,
  humidityCard,
  summaryCount,
  temperatureCard,
  thresholdsOf,
} from './deviceDetailRules';
import { useFullChart } from './useFullChart';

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

/** What the page's state is made from: the device, its history and its statistics (absent when they failed). */
interface DetailInputs {
  currentData: CurrentData;
  devicesField: DevicesField;
  deviceHistory: DeviceHistory;
  summaryData: SummaryData | undefined;
}

/** What the detail page shows of its device, worked out once per drawing, and what its buttons do. */
export function useDeviceDetail(props: DetailInputs) {
  const { currentData, devicesField, deviceHistory } = props;
  const summaryData = props.summaryData ?? noSummary;
  const t = useStrings();
  const appBars = useMessageBar();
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

  return {
    page,
    appBars,
    bars,
    mapReady,
    chartsReady,
    rows,
    sensors: detailSensors(devicesField.connectedSensorsField),
    address: shortAddress(currentData.addressField, addressTexts(t)),
    thresholds,
    alarms,
    alarmCount: summaryCount(summaryData, 'alarmCountField'),
    recordCount,
    deviceId,
    label: devicesField.labelField ?? '',
    temperature: temperatureCard(currentData, summaryData),
    humidity: humidityCard(currentData, summaryData),
    openReport,
    openChart,
  };
}
