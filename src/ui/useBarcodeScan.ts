import { barcodeScanner, type BarcodeReader } from '../platform/barcodeScanner';
import { useStrings } from './localization';
import { useMessageBar } from './widgets/common/messageBar';

/**
 * Scans one code and hands its text on; a scan that cannot be made says why on a message bar, and a
 * cancelled one says nothing.
 */
export function useBarcodeScan(
  onScanned: (text: string) => void,
  scanner: BarcodeReader = barcodeScanner,
): () => Promise<void> {
  const t = useStrings();
  const bars = useMessageBar();
  return async () => {
    const outcome = await scanner.scan();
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
  };
}
