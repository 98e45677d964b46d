/*
 * Runs the scanner's Android and iOS paths against fake plugins and checks which outcome each
 * ending turns into. The fakes are hoisted objects shared by the module mocks and the tests, so a
 * test changes a plugin's answer on the same object the scanner calls. Platform choice goes
 * through one flag that the scanner reads at scan time, which lets both halves use a single
 * import. Defaults set before each test describe a successful scan, and a case overrides just the
 * answer it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Progress = (event: { state: number }) => void;

/**
 * Created through vi.hoisted because Vitest lifts the vi.mock calls above ordinary declarations; a
 * plain const would not be initialised yet when a mock factory reads it.
 */
const plugin = vi.hoisted(() => ({
  isSupported: vi.fn(),
  isGoogleBarcodeScannerModuleAvailable: vi.fn(),
  installGoogleBarcodeScannerModule: vi.fn(),
  addListener: vi.fn(),
  scan: vi.fn(),
}));
const iosPlugin = vi.hoisted(() => ({ scanBarcode: vi.fn() }));
const platform = vi.hoisted(() => ({ ios: false }));
/**
 * Holds the install listeners still to be called and a count of removals, so a test can both drive
 * the progress events and see that the listener was taken off again.
 */
const progress = vi.hoisted(() => ({ listeners: [] as Progress[], removed: 0 }));

// The state numbers here must agree with the raw numbers the tests pass to installReporting,
// because the scanner compares against this mocked enum.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: plugin,
  GoogleBarcodeScannerModuleInstallState: { DOWNLOADING: 2, CANCELED: 3, COMPLETED: 4, FAILED: 5 },
}));
vi.mock('@capacitor/barcode-scanner', () => ({
  CapacitorBarcodeScanner: iosPlugin,
  CapacitorBarcodeScannerTypeHintALLOption: { ALL: 17 },
}));
// isNativePlatform has to be true from the start, since the scanner picks its phone or browser
// reader once, while loading. isIos stays a function over the flag because it is asked again at
// each scan.
vi.mock('./platform', () => ({ isNativePlatform: () => true, isIos: () => platform.ios }));

const { barcodeScanner, googleModuleReady } = await import('./barcodeScanner');

/**
 * Returns a function, so the rejected promise comes into being only when the plugin is called and
 * never sits unhandled. The code property is left off when none is given, as for the Android
 * endings told apart by message.
 */
const rejects = (message: string, code?: string) => () =>
  Promise.reject(Object.assign(new Error(message), code ? { code } : {}));

/** An install that reports these states, one after the other, once it has been started. */
function installReporting(...states: number[]) {
  // The module stays reported as absent, so the availability check repeated after an unsuccessful
  // install also says no.
  plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false });
  plugin.installGoogleBarcodeScannerModule.mockImplementation(async () => {
    // The states arrive after the install call has resolved, which forces the scanner to wait for
    // the event and not for the call. With no states given, the timer fires and reports nothing.
    setTimeout(() => {
      for (const state of states) for (const listener of progress.listeners) listener({ state });
    }, 5);
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Clears the recorded calls; the answers are set anew below, which undoes whatever the previous
  // test arranged.
  vi.clearAllMocks();
  progress.listeners = [];
  progress.removed = 0;
  plugin.isSupported.mockResolvedValue({ supported: true });
  plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true });
  plugin.installGoogleBarcodeScannerModule.mockResolvedValue(undefined);
  plugin.addListener.mockImplementation(async (_name: string, listener: Progress) => {
    progress.listeners.push(listener);
    // Counts removals without touching the listener list, so a test expects 1 when the scanner's
    // finally block ran once.
    return { remove: async () => void (progress.removed += 1) };
  });
  // The two values differ on purpose: getting the digits back shows that rawValue wins over
  // displayValue, and the surrounding space and line break show the trimming.
  plugin.scan.mockResolvedValue({ barcodes: [{ rawValue: ' 354871209001\n', displayValue: 'x' }] });
  iosPlugin.scanBarcode.mockResolvedValue({ ScanResult: ' 354871209001\n', format: 11 });
});

describe('scanning on Android', () => {
  beforeEach(() => void (platform.ios = false));

  it.each([
    ['a scanned code, trimmed', () => {}, { kind: 'scanned', text: '354871209001' }],
    [
      'no camera on the phone',
      () => plugin.isSupported.mockResolvedValue({ supported: false }),
      { kind: 'unavailable' },
    ],
    [
      'cancelled by the user',
      () => plugin.scan.mockImplementation(rejects('scan canceled.')),
      { kind: 'cancelled' },
    ],
    [
      'camera refused during the scan',
      () => plugin.scan.mockImplementation(rejects('User denied access to camera.')),
      { kind: 'permissionDenied' },
    ],
    [
      'a build without the native plugin',
      () => plugin.isSupported.mockImplementation(rejects('not implemented', 'UNIMPLEMENTED')),
      { kind: 'unavailable' },
    ],
    [
      'any other failure',
      () => plugin.scan.mockImplementation(rejects('The scan failed.')),
      { kind: 'failed' },
    ],
  ])('%s', async (_, arrange, outcome) => {
    // Runs after the beforeEach hooks, so its one override replaces a default of the successful
    // scan.
    arrange();
    expect(await barcodeScanner.scan()).toEqual(outcome);
  });

  it('goes on to scan once the scanner module it had to install is in, and says it is preparing', async () => {
    // State 2 settles nothing and state 4 settles the wait with true, so the scan goes on in the
    // same call, with the listener already removed.
    installReporting(2, 4);
    const onPreparing = vi.fn();
    expect(await barcodeScanner.scan({ onPreparing })).toEqual({ kind: 'scanned', text: '354871209001' });
    expect(onPreparing).toHaveBeenCalledOnce();
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledOnce();
    expect(plugin.scan).toHaveBeenCalledOnce();
    expect(progress.removed).toBe(1);
  });

  it.each([
    ['failed', 5],
    ['cancelled', 3],
  ])('says the scanner is unavailable when its install %s, without scanning', async (_, state) => {
    // State 5 or 3 settles the wait with false, then the second availability check also answers
    // false, and the result is "unavailable" before the plugin's scan is reached.
    installReporting(2, state);
    expect(await barcodeScanner.scan()).toEqual({ kind: 'unavailable' });
    expect(plugin.scan).not.toHaveBeenCalled();
    expect(progress.removed).toBe(1);
  });

  it('gives up on an install that never reports its end, unless the module came all the same', async () => {
    // A shallow copy holds the same mock functions, so answers set on the plugin afterwards reach
    // it too.
    const never = { ...plugin };
    installReporting();
    // With no end reported, the 20 ms limit passed here settles the wait with false; the default
    // limit of 120,000 ms would stall the test.
    expect(await googleModuleReady(never, () => {}, 20)).toBe(false);
    installReporting();
    // The first answer starts the install and the second is read after the 20 ms have run out, so
    // a module that arrived silently still counts as ready.
    plugin.isGoogleBarcodeScannerModuleAvailable
      .mockResolvedValueOnce({ available: false })
      .mockResolvedValueOnce({ available: true });
    expect(await googleModuleReady(never, () => {}, 20)).toBe(true);
  });

  it('neither installs nor asks for anything when the module is there', async () => {
    const onPreparing = vi.fn();
    await barcodeScanner.scan({ onPreparing });
    expect(plugin.installGoogleBarcodeScannerModule).not.toHaveBeenCalled();
    expect(onPreparing).not.toHaveBeenCalled();
  });
});

describe('scanning on iOS', () => {
  beforeEach(() => void (platform.ios = true));

  it.each([
    ['a scanned code, trimmed', () => {}, { kind: 'scanned', text: '354871209001' }],
    [
      'closed by the user',
      () => iosPlugin.scanBarcode.mockImplementation(rejects('cancelled', 'OS-PLUG-BARC-0006')),
      { kind: 'cancelled' },
    ],
    [
      'camera refused',
      () => iosPlugin.scanBarcode.mockImplementation(rejects('no camera access', 'OS-PLUG-BARC-0007')),
      { kind: 'permissionDenied' },
    ],
    [
      'a build without the native plugin',
      () => iosPlugin.scanBarcode.mockImplementation(rejects('not implemented', 'UNIMPLEMENTED')),
      { kind: 'unavailable' },
    ],
    [
      'any other failure',
      () => iosPlugin.scanBarcode.mockImplementation(rejects('scan error', 'OS-PLUG-BARC-0004')),
      { kind: 'failed' },
    ],
  ])('%s', async (_, arrange, outcome) => {
    arrange();
    expect(await barcodeScanner.scan()).toEqual(outcome);
  });

  it('scans every kind of code with its own plugin, naming the close button in the user language', async () => {
    await barcodeScanner.scan({ cancelLabel: 'İptal' });
    // 17 is the mocked ALL value. The label is passed on only when the caller gives one, so the
    // default scan sends the hint alone.
    expect(iosPlugin.scanBarcode).toHaveBeenCalledWith({ hint: 17, cancelButtonAccessibilityLabel: 'İptal' });
    expect(plugin.scan).not.toHaveBeenCalled();
    expect(plugin.isSupported).not.toHaveBeenCalled();
  });
});
