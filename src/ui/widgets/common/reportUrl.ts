import { config } from '../../../config';
import { launcher, type Launcher } from '../../../platform/launcher';

const chromePrefix = 'googlechrome://navigate?url=';

/**
 * The address of a device's report page, encoded as a full URI (blanks in the dates become %20). The ID
 * is encoded as one query value, so whatever it holds it cannot add or change a pair of the query.
 */
export function reportUrl(deviceId: string, base: string = config.reportBaseUrl): string {
  const fixed =
    `${base.replace(/\/+$/, '')}/Reports/Reporter.aspx?` +
    'Id=0&OT=0&NM=&NT=&T=0&B=01/01/2000 00.00.00&E=01/01/2000 00.00.00&L=TR&G=3&U=0&Devices=';
  return encodeURI(fixed) + encodeURIComponent(deviceId);
}

/** Opens the report in Chrome when it is there, else in the default browser; failures go to the console. */
export async function openReport(deviceId: string, opener: Launcher = launcher): Promise<void> {
  const address = reportUrl(deviceId);
  try {
    await opener.open(chromePrefix + address);
  } catch {
    try {
      await opener.open(address);
    } catch (error) {
      console.log(
        `Could not open the report ${address}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
