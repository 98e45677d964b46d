import { config } from '../../../config';
import { launcher, type Launcher } from '../../../platform/launcher';
import { log } from '../../../platform/log';
import { getLocale } from '../../../i18n/localePreference';
import { errorText } from '../../../platform/errorText';

const chromePrefix = 'googlechrome://navigate?url=';

/** The service's report page, before its query. */
function reporterPage(base: string): string {
  return `${base.replace(/\/+$/, '')}/Reports/Reporter.aspx?`;
}

export type ReportLanguage = 'TR' | 'EN';

/** Every report comes in Turkish for a stored choice of Turkish, in English otherwise. */
export function reportLanguage(storedCode: string | undefined): ReportLanguage {
  return storedCode === 'tr' ? 'TR' : 'EN';
}

/**
 * The address of a device's report page, encoded as a full URI (blanks in the dates become %20). The ID
 * is encoded as one query value, so whatever it holds it cannot add or change a pair of the query.
 */
export function reportUrl(
  deviceId: string,
  language: ReportLanguage,
  base: string = config.reportBaseUrl,
): string {
  const fixed =
    reporterPage(base) +
    `Id=0&OT=0&NM=&NT=&T=0&B=01/01/2000 00.00.00&E=01/01/2000 00.00.00&L=${language}&G=3&U=0&Devices=`;
  return encodeURI(fixed) + encodeURIComponent(deviceId);
}

export type DetailReport = 'trip' | 'pdf';

const detailReportPieces: Record<DetailReport, { query: string; columns: string }> = {
  trip: { query: 'Id=3&OT=2&NM=&NT=&T=', columns: '&ChLabel=1,0&ChMapType=roadmap,0' },
  pdf: {
    query: 'Id=1&OT=2&NM=&NT=&T=',
    columns:
      '&ChLabel=true,100&ChTime=true,130&ChTemp=true,60&ChAlarmState=true,60&ChTempMin=true,60' +
      '&ChTempMax=true,60&ChHum=true,60&ChHumState=true,60&ChHumMin=true,60&ChHumMax=true,60' +
      '&ChDigital=true,100&ChVBat=true,70&ChAccuracy=true,80&ChAddress=true,300',
  },
};

/**
 * The address of the detail page's trip report or PDF report of a device: the fixed pieces encoded as a
 * full URI, the count and the ID each encoded as one query value of their own.
 */
export function detailReportUrl(
  report: DetailReport,
  deviceId: string,
  count: string,
  language: ReportLanguage,
  base: string = config.reportBaseUrl,
): string {
  const { query, columns } = detailReportPieces[report];
  const dates = '&B=01/01/2000 00.00.00&E=01/01/2000 00.00.00&L=';
  return (
    encodeURI(`${reporterPage(base)}${query}`) +
    encodeURIComponent(count) +
    encodeURI(`${dates}${language}&G=3&U=0&Devices=`) +
    encodeURIComponent(deviceId) +
    encodeURI(columns)
  );
}

/** Opens the device menu's report of a device, in the language the detail page's reports take. */
export async function openReport(
  deviceId: string,
  opener: Launcher = launcher,
  storedLanguage: () => Promise<string | undefined> = getLocale,
): Promise<void> {
  const language = reportLanguage(await storedLanguage().catch(() => undefined));
  return openInBrowser(reportUrl(deviceId, language), opener);
}

/** Opens a report in Chrome when it is there, else in the default browser; failures go to the console. */
export async function openInBrowser(address: string, opener: Launcher = launcher): Promise<void> {
  try {
    await opener.open(chromePrefix + address);
  } catch {
    try {
      await opener.open(address);
    } catch (error) {
      log.debug(`Could not open the report ${address}: ${errorText(error)}`);
    }
  }
}
