import type { Navigator } from '../../navigation';

/** Pushes the share page; it and its QR library load with the first share, not with the app. */
export async function openSharePage(nav: Navigator, deviceId: string, label: string): Promise<void> {
  const { ShareDevicePage } = await import('./ShareDevicePage');
  await nav.push(<ShareDevicePage deviceId={deviceId} label={label} />);
}
