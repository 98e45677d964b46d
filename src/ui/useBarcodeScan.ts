import { useRef } from 'react';
import { barcodeScanner, type BarcodeReader } from '../platform/barcodeScanner';
import { useStrings } from './localization';
import { untilAnswered, useMessageBar, type MessageBarHost } from './widgets/common/messageBar';

/**
 * Scans one code and hands its text on; a scan that cannot be made says why on a message bar, and a
 * cancelled one says nothing. While the phone first installs its scanner a wait is shown until the
 * install has ended. A press while a scan is under way is ignored (`busy`).
 */
export async function scanAndReport(
  scanner: BarcodeReader,
  t: (key: string) => string,
  bars: Pick<MessageBarHost, 'show' | 'hide'>,
  onScanned: (text: string) => void,
  busy: { current: boolean },
): Promise<void> {
  if (busy.current) return;
  busy.current = true;
  let preparing = false;
  try {
    const outcome = await scanner.scan({
      cancelLabel: t('cancel'),
      onPreparing: () => {
        preparing = true;
        // No time limit: the install may take longer than a bar's usual time.
        bars.show({ text: t('preparingScanner'), kind: 'progress', durationMs: untilAnswered });
      },
    });
    if (preparing) bars.hide();
    switch (outcome.kind) {
      case 'scanned':
        onScanned(outcome.text);
        break;
      case 'unavailable':
        bars.show({ text: t('scannerUnavailable') });
        break;
      case 'permissionDenied':
        bars.show({ text: t('cameraPermissionDenied'), kind: 'error' });
        break;
      case 'failed':
        bars.show({ text: t('problemHasBeenEncountered'), kind: 'error' });
        break;
      case 'cancelled':
        break;
    }
  } finally {
    busy.current = false;
  }
}

export function useBarcodeScan(
  onScanned: (text: string) => void,
  scanner: BarcodeReader = barcodeScanner,
): () => Promise<void> {
  const t = useStrings();
  const bars = useMessageBar();
  const busy = useRef(false);
  return () => scanAndReport(scanner, t, bars, onScanned, busy);
}
