import type { DevResult } from '../../../model/deviceHistory';
import type { Navigator } from '../../navigation';

/** The rows a page holds, for the trip summary that the share page shows beside the link. */
export interface ShareSummary {
  rows: readonly DevResult[];
  connectedSensors: bigint | number | null | undefined;
  recordCount: number;
}

/** Pushes the share page; it and its QR library load with the first share, not with the app. */
export async function openSharePage(
  nav: Navigator,
  deviceId: string,
  label: string,
  summary?: ShareSummary,
): Promise<void> {
  const { ShareDevicePage } = await import('./ShareDevicePage');
  await nav.push(<ShareDevicePage deviceId={deviceId} label={label} summary={summary} />);
}
