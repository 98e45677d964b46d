/*
 * Checks scanAndReport without React or a camera: a fake scanner supplies the outcome, and the
 * tests compare what reached the message bar and what was handed on. Each test calls setUp for its
 * own recorders and busy flag, then starts scans through run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BarcodeReader, ScanOutcome } from '../platform/barcodeScanner';
import type { MessageBar } from './widgets/common/messageBar';
import { scanAndReport } from './useBarcodeScan';

/**
 * Shows and hides go into one list, so their order can be checked too. The fake translation puts
 * the key in brackets, which tells a translated text from a raw key. Every run of one setUp shares
 * `busy`, as repeated presses on one screen do.
 */
function setUp(scan: BarcodeReader['scan']) {
  const shown: (MessageBar | 'hidden')[] = [];
  const bars = { show: (bar: MessageBar) => shown.push(bar), hide: () => shown.push('hidden') };
  const scanned: string[] = [];
  const busy = { current: false };
  const run = () =>
    scanAndReport(
      { scan },
      (key) => `[${key}]`,
      bars,
      (text) => scanned.push(text),
      busy,
    );
  return { shown, scanned, run, busy };
}

describe('a scan from a screen', () => {
  it.each<[string, ScanOutcome, MessageBar[]]>([
    ['unavailable', { kind: 'unavailable' }, [{ text: '[scannerUnavailable]' }]],
    ['camera refused', { kind: 'permissionDenied' }, [{ text: '[cameraPermissionDenied]', kind: 'error' }]],
    ['failed', { kind: 'failed' }, [{ text: '[problemHasBeenEncountered]', kind: 'error' }]],
    ['cancelled', { kind: 'cancelled' }, []],
  ])('%s: answers on a bar and hands nothing on', async (_, outcome, bars) => {
    const { shown, scanned, run } = setUp(async () => outcome);
    await run();
    expect(shown).toEqual(bars);
    expect(scanned).toEqual([]);
  });

  it('shows the wait for the install until it ends, then hands the code on', async () => {
    const { shown, scanned, run } = setUp(async (options) => {
      options?.onPreparing?.();
      return { kind: 'scanned', text: '354871209001' };
    });
    await run();
    // The bar must be hidden after the install wait, because with a duration of 0 it has no time
    // limit of its own.
    expect(shown).toEqual([{ text: '[preparingScanner]', kind: 'progress', durationMs: 0 }, 'hidden']);
    expect(scanned).toEqual(['354871209001']);
  });

  it('ignores a second press while a scan is under way, and takes the next one after it', async () => {
    let finish: (outcome: ScanOutcome) => void = () => {};
    const scan = vi.fn(() => new Promise<ScanOutcome>((done) => (finish = done)));
    const { scanned, run } = setUp(scan);
    // Not awaited: run sets `busy` and calls scan before it first yields, so `finish` already
    // belongs to this scan and the next press returns at once.
    const first = run();
    await run();
    finish({ kind: 'scanned', text: '1' });
    await first;
    // The third press replaces `finish` with its own resolver, so three presses make two scans.
    const third = run();
    finish({ kind: 'scanned', text: '2' });
    await third;
    expect(scan).toHaveBeenCalledTimes(2);
    expect(scanned).toEqual(['1', '2']);
  });

  it('names the scanner screen’s close button in the user’s language', async () => {
    const scan = vi.fn(async () => ({ kind: 'cancelled' }) as const);
    await setUp(scan).run();
    expect(scan).toHaveBeenCalledWith(expect.objectContaining({ cancelLabel: '[cancel]' }));
  });
});
