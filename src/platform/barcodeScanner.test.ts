/*
 * Runs the phone's scanner against a faked plugin and checks which outcome each ending of a scan
 * is turned into. The fakes are created first, the module mocks hand them out, and only then is
 * the scanner imported. Each case in the table starts from a phone on which the scan succeeds,
 * changes at most one answer, and compares the whole outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved above the file's other code, so what their factories use is created
 * through `vi.hoisted` to exist in time.
 */
const plugin = vi.hoisted(() => ({
  isSupported: vi.fn(),
  requestPermissions: vi.fn(),
  isGoogleBarcodeScannerModuleAvailable: vi.fn(),
  installGoogleBarcodeScannerModule: vi.fn(),
  scan: vi.fn(),
}));
const platform = vi.hoisted(() => ({ ios: false }));

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: plugin }));
// `isNativePlatform` is fixed because the scanner picks its phone or browser reader once, on
// import; `isIos` is asked during a scan, so it reads a flag that a case can switch.
vi.mock('./platform', () => ({ isNativePlatform: () => true, isIos: () => platform.ios }));

const { barcodeScanner } = await import('./barcodeScanner');

/**
 * Returns a function, so the rejected promise arises only when the plugin is called; `code` is set
 * only where given, as the scanner tests it before the message.
 */
const rejects = (message: string, code?: string) => () =>
  Promise.reject(Object.assign(new Error(message), code ? { code } : {}));

describe('barcodeScanner on the phone', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    plugin.isSupported.mockResolvedValue({ supported: true });
    plugin.requestPermissions.mockResolvedValue({ camera: 'granted' });
    plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true });
    plugin.installGoogleBarcodeScannerModule.mockResolvedValue(undefined);
    // The blank and the line break exercise the trimming, and `x` would surface if `displayValue`
    // were preferred to `rawValue`.
    plugin.scan.mockResolvedValue({ barcodes: [{ rawValue: ' 354871209001\n', displayValue: 'x' }] });
  });

  it.each([
    ['a scanned code, trimmed', false, () => {}, { kind: 'scanned', text: '354871209001' }],
    [
      'no camera on the phone',
      false,
      () => plugin.isSupported.mockResolvedValue({ supported: false }),
      { kind: 'unavailable' },
    ],
    [
      'Android without the scanner module starts installing it',
      false,
      () => plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false }),
      { kind: 'unavailable' },
    ],
    [
      'iOS, camera refused',
      true,
      () => plugin.requestPermissions.mockResolvedValue({ camera: 'denied' }),
      { kind: 'permissionDenied' },
    ],
    [
      'cancelled by the user',
      false,
      () => plugin.scan.mockImplementation(rejects('scan canceled.')),
      { kind: 'cancelled' },
    ],
    [
      'camera refused during the scan',
      true,
      () => plugin.scan.mockImplementation(rejects('User denied access to camera.')),
      { kind: 'permissionDenied' },
    ],
    [
      'a build without the native plugin',
      true,
      () => plugin.isSupported.mockImplementation(rejects('not implemented', 'UNIMPLEMENTED')),
      { kind: 'unavailable' },
    ],
    [
      'any other failure',
      false,
      () => plugin.scan.mockImplementation(rejects('The scan failed.')),
      { kind: 'failed' },
    ],
  ])('%s', async (_, ios, arrange, outcome) => {
    platform.ios = ios;
    arrange();
    expect(await barcodeScanner.scan()).toEqual(outcome);
  });

  it('asks for the camera only on iOS, where the scanner needs it', async () => {
    platform.ios = false;
    plugin.requestPermissions.mockClear();
    await barcodeScanner.scan();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(plugin.installGoogleBarcodeScannerModule).not.toHaveBeenCalled();
  });
});
