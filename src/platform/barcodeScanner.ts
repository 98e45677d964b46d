import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { isIos, isNativePlatform } from './platform';
import { log } from './log';

/** How one scan ended; only "scanned" carries text. */
export type ScanOutcome =
  | { kind: 'scanned'; text: string }
  | { kind: 'cancelled' }
  | { kind: 'unavailable' }
  | { kind: 'permissionDenied' }
  | { kind: 'failed' };

/** Reads one barcode or QR code with the camera. */
export interface BarcodeReader {
  scan(): Promise<ScanOutcome>;
}

// The plugin's own texts for these endings, the same on Android and iOS.
const cancelledMessage = 'scan canceled.';
const deniedMessage = 'User denied access to camera.';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Capacitor's codes for a plugin that this build or this phone does not have. */
function isMissingPlugin(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

/**
 * Android scans with Google's code scanner module (no camera permission needed; the first use may have to
 * install it), iOS with the plugin's own camera view after asking for the camera.
 */
const phoneReader: BarcodeReader = {
  async scan() {
    try {
      if (!(await BarcodeScanner.isSupported()).supported) return { kind: 'unavailable' };
      if (isIos()) {
        const { camera } = await BarcodeScanner.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') return { kind: 'permissionDenied' };
      } else if (!(await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) {
        await BarcodeScanner.installGoogleBarcodeScannerModule();
        return { kind: 'unavailable' };
      }
      const { barcodes } = await BarcodeScanner.scan();
      const first = barcodes[0];
      if (!first) return { kind: 'cancelled' };
      return { kind: 'scanned', text: (first.rawValue ?? first.displayValue).trim() };
    } catch (error) {
      if (isMissingPlugin(error)) return { kind: 'unavailable' };
      const message = messageOf(error);
      if (message === cancelledMessage) return { kind: 'cancelled' };
      if (message === deniedMessage) return { kind: 'permissionDenied' };
      log.debug(`barcode scan failed: ${message}`);
      return { kind: 'failed' };
    }
  },
};

/** The browser build offers no scanner: the plugin's web side needs a video element of its own. */
const browserReader: BarcodeReader = {
  async scan() {
    return { kind: 'unavailable' };
  },
};

export const barcodeScanner: BarcodeReader = isNativePlatform() ? phoneReader : browserReader;
