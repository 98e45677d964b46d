import { BarcodeScanner, GoogleBarcodeScannerModuleInstallState } from '@capacitor-mlkit/barcode-scanning';
import { isIos, isNativePlatform } from './platform';
import { log } from './log';
import { errorText } from './errorText';

/** How one scan ended; only "scanned" carries text. */
export type ScanOutcome =
  | { kind: 'scanned'; text: string }
  | { kind: 'cancelled' }
  | { kind: 'unavailable' }
  | { kind: 'permissionDenied' }
  | { kind: 'failed' };

/** What a scan may need from the screen that asked for it. */
export interface ScanOptions {
  /** The name of the system scanner screen's close button, in the user's language. */
  cancelLabel?: string;
  /** Told when the scanner must first be installed, which can take a while. */
  onPreparing?: () => void;
}

/** Reads one barcode or QR code with the camera. */
export interface BarcodeReader {
  scan(options?: ScanOptions): Promise<ScanOutcome>;
}

// The ML Kit plugin's own texts for these endings.
const cancelledMessage = 'scan canceled.';
const deniedMessage = 'User denied access to camera.';
// The iOS scanner plugin's codes for a scan closed by the user and for a camera it may not use.
const iosCancelledCode = 'OS-PLUG-BARC-0006';
const iosDeniedCode = 'OS-PLUG-BARC-0007';

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

/** Capacitor's codes for a plugin that this build or this phone does not have. */
function isMissingPlugin(error: unknown): boolean {
  const code = codeOf(error);
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

/** How long the first scan waits for Google's scanner module to download and install. */
export const moduleInstallAtMostMs = 120_000;

type ModulePlugin = Pick<
  typeof BarcodeScanner,
  'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule' | 'addListener'
>;

/**
 * True once Google's scanner module is on the phone. The plugin's install call only starts the download:
 * the end comes as a progress event, so the scan waits for it and then goes on.
 */
export async function googleModuleReady(
  plugin: ModulePlugin,
  onPreparing: () => void = () => {},
  atMostMs = moduleInstallAtMostMs,
): Promise<boolean> {
  if ((await plugin.isGoogleBarcodeScannerModuleAvailable()).available) return true;
  onPreparing();
  let settle: (installed: boolean) => void = () => {};
  const ended = new Promise<boolean>((done) => (settle = done));
  const listener = await plugin.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
    if (state === GoogleBarcodeScannerModuleInstallState.COMPLETED) settle(true);
    if (
      state === GoogleBarcodeScannerModuleInstallState.FAILED ||
      state === GoogleBarcodeScannerModuleInstallState.CANCELED
    )
      settle(false);
  });
  const timer = setTimeout(() => settle(false), atMostMs);
  try {
    await plugin.installGoogleBarcodeScannerModule();
    // An install that ended without a word (the module came with another app) still counts.
    return (await ended) || (await plugin.isGoogleBarcodeScannerModuleAvailable()).available;
  } finally {
    clearTimeout(timer);
    await listener.remove();
  }
}

/** Android scans with Google's code scanner module, which needs no camera permission of the app. */
const androidReader: BarcodeReader = {
  async scan(options) {
    try {
      if (!(await BarcodeScanner.isSupported()).supported) return { kind: 'unavailable' };
      if (!(await googleModuleReady(BarcodeScanner, options?.onPreparing))) return { kind: 'unavailable' };
      const { barcodes } = await BarcodeScanner.scan();
      const first = barcodes[0];
      if (!first) return { kind: 'cancelled' };
      return { kind: 'scanned', text: (first.rawValue ?? first.displayValue).trim() };
    } catch (error) {
      if (isMissingPlugin(error)) return { kind: 'unavailable' };
      const message = errorText(error);
      if (message === cancelledMessage) return { kind: 'cancelled' };
      if (message === deniedMessage) return { kind: 'permissionDenied' };
      log.debug(`barcode scan failed: ${message}`);
      return { kind: 'failed' };
    }
  },
};

/**
 * iOS scans with a plugin that ships a Swift package (ML Kit comes only as CocoaPods); it asks for the
 * camera itself. Loaded on first use, so that other platforms never load it.
 */
const iosReader: BarcodeReader = {
  async scan(options) {
    try {
      const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHintALLOption } =
        await import('@capacitor/barcode-scanner');
      const { ScanResult } = await CapacitorBarcodeScanner.scanBarcode({
        hint: CapacitorBarcodeScannerTypeHintALLOption.ALL,
        ...(options?.cancelLabel ? { cancelButtonAccessibilityLabel: options.cancelLabel } : {}),
      });
      const text = (ScanResult ?? '').trim();
      return text === '' ? { kind: 'cancelled' } : { kind: 'scanned', text };
    } catch (error) {
      if (isMissingPlugin(error)) return { kind: 'unavailable' };
      const code = codeOf(error);
      if (code === iosCancelledCode) return { kind: 'cancelled' };
      if (code === iosDeniedCode) return { kind: 'permissionDenied' };
      log.debug(`barcode scan failed: ${errorText(error)}`);
      return { kind: 'failed' };
    }
  },
};

/** The browser build offers no scanner: the plugins' web sides need a video element of their own. */
const browserReader: BarcodeReader = {
  async scan() {
    return { kind: 'unavailable' };
  },
};

/** The phone's reader, chosen by its system at each scan. */
const phoneReader: BarcodeReader = {
  scan: (options) => (isIos() ? iosReader : androidReader).scan(options),
};

export const barcodeScanner: BarcodeReader = isNativePlatform() ? phoneReader : browserReader;
