import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './platform';
import { isReleaseBuild } from './release';

/** Opens web addresses outside the app. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** Fails when the platform cannot open the address, or the address is not one the app may open. */
  open(url: string): Promise<void>;
}

/** Chrome's own scheme, which hands it one web address to open. */
export const chromeScheme = 'googlechrome://navigate?url=';

/**
 * The addresses the app hands to a browser: https, plain http outside a release, and (on the phone, where
 * Chrome may answer it) Chrome's scheme around an address that passes the same test.
 */
export function mayOpen(
  url: string,
  { chrome, plainHttp }: { chrome: boolean; plainHttp: boolean },
): boolean {
  if (chrome && url.startsWith(chromeScheme))
    return mayOpen(url.slice(chromeScheme.length), { chrome: false, plainHttp });
  try {
    const { protocol, hostname } = new URL(url);
    if (hostname === '') return false;
    return protocol === 'https:' || (plainHttp && protocol === 'http:');
  } catch {
    return false;
  }
}

// Release builds talk https only; development and the tests use the plain-http demo service on loopback.
const phoneRule = { chrome: true, plainHttp: !isReleaseBuild };
const browserRule = { chrome: false, plainHttp: !isReleaseBuild };

/** The phone's launcher, given the plugin so that a test can stand in for it. */
export function phoneLauncherOf(
  plugin: Pick<typeof AppLauncher, 'canOpenUrl' | 'openUrl'>,
  rule = phoneRule,
): Launcher {
  return {
    async canOpen(url) {
      if (!mayOpen(url, rule)) return false;
      return (await plugin.canOpenUrl({ url })).value;
    },
    async open(url) {
      if (!mayOpen(url, rule)) throw new Error(`Could not open ${url}`);
      const { completed } = await plugin.openUrl({ url });
      if (!completed) throw new Error(`Could not open ${url}`);
    },
  };
}

/**
 * A browser opens each address in a new tab that neither reaches back to the app nor learns its address
 * (no referrer).
 */
export function browserLauncherOf(rule = browserRule): Launcher {
  return {
    async canOpen(url) {
      return mayOpen(url, rule);
    },
    async open(url) {
      if (!mayOpen(url, rule)) throw new Error(`Could not open ${url}`);
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

export const launcher: Launcher = isNativePlatform() ? phoneLauncherOf(AppLauncher) : browserLauncherOf();
