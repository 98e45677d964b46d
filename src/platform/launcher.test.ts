/*
 * Checks which addresses the app hands to a browser, first in mayOpen itself and then through the
 * phone and browser launchers that call it. The plugin and window are replaced by mocks, so
 * nothing is really opened. Where plain http matters the rule is passed in, which keeps the
 * results the same in release and development builds.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserLauncherOf, mayOpen, phoneLauncherOf } from './launcher';

const release = { plainHttp: false };
const development = { plainHttp: true };

describe('the addresses the app may open', () => {
  // Each row holds an address, then the answer in a release and in development. A Chrome address
  // is unwrapped once and tested again with chrome off, so a second Chrome prefix inside the first
  // is refused, while plain http inside it still depends on plainHttp.
  it.each([
    ['https://reports.example/Reports/Reporter.aspx?Devices=7', true, true],
    ['googlechrome://navigate?url=https://reports.example/r?Devices=7', true, true],
    ['http://reports.example/r', false, true],
    ['googlechrome://navigate?url=http://reports.example/r', false, true],
    ['googlechrome://navigate?url=javascript:alert(1)', false, false],
    ['googlechrome://navigate?url=googlechrome://navigate?url=https://x.example', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///data/data/com.frimora.app/shared_prefs/prefs.xml', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['tel:+905551112233', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['not an address', false, false],
  ])('%s: %s in a release, %s in development', (url, inRelease, inDevelopment) => {
    expect(mayOpen(url, { chrome: true, ...release })).toBe(inRelease);
    expect(mayOpen(url, { chrome: true, ...development })).toBe(inDevelopment);
  });

  it('leaves the Chrome scheme to the phone', () => {
    expect(mayOpen('googlechrome://navigate?url=https://x.example', { chrome: false, ...development })).toBe(
      false,
    );
  });
});

describe('the phone launcher', () => {
  // Made anew for each test, so that the recorded calls start empty.
  const plugin = () => ({
    canOpenUrl: vi.fn(async () => ({ value: true })),
    openUrl: vi.fn(async () => ({ completed: true })),
  });

  it('hands allowed addresses to the platform and refuses the others without asking it', async () => {
    const platform = plugin();
    const launcher = phoneLauncherOf(platform, { chrome: true, ...release });
    await launcher.open('googlechrome://navigate?url=https://r.example/x');
    await expect(launcher.open('http://r.example/x')).rejects.toThrow('Could not open');
    await expect(launcher.open('frimora://guest?device=1')).rejects.toThrow('Could not open');
    expect(await launcher.canOpen('javascript:alert(1)')).toBe(false);
    expect(await launcher.canOpen('https://maker.example')).toBe(true);
    // The two refused addresses threw before openUrl was reached, which leaves one call.
    expect(platform.openUrl.mock.calls).toEqual([
      [{ url: 'googlechrome://navigate?url=https://r.example/x' }],
    ]);
    expect(platform.canOpenUrl.mock.calls).toEqual([[{ url: 'https://maker.example' }]]);
  });

  it('fails when the platform opens nothing', async () => {
    const platform = plugin();
    platform.openUrl.mockResolvedValue({ completed: false });
    // No rule is passed, so the build's own applies; https passes it in either build, and the
    // failure comes from completed being false.
    await expect(phoneLauncherOf(platform).open('https://r.example')).rejects.toThrow('Could not open');
  });
});

describe('the browser launcher', () => {
  it('opens allowed addresses in a new tab without a referrer and refuses the others', async () => {
    const open = vi.fn();
    // The launcher looks up window only when it opens an address, so a stub set here is in time.
    vi.stubGlobal('window', { open });
    try {
      const launcher = browserLauncherOf({ chrome: false, ...release });
      await launcher.open('https://maker.example');
      await expect(launcher.open('http://maker.example')).rejects.toThrow('Could not open');
      await expect(launcher.open('googlechrome://navigate?url=https://maker.example')).rejects.toThrow();
      expect(open.mock.calls).toEqual([['https://maker.example', '_blank', 'noopener,noreferrer']]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
