import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './platform';

/** Opens web addresses outside the app. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** Fails when the platform cannot open the address. */
  open(url: string): Promise<void>;
}

const phoneLauncher: Launcher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not open ${url}`);
  },
};

const webSchemes = new Set(['http:', 'https:']);

function isWebAddress(url: string): boolean {
  try {
    return webSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * A browser opens only http and https addresses, each in a new tab that neither reaches back to the app
 * nor learns its address (no referrer).
 */
const browserLauncher: Launcher = {
  async canOpen(url) {
    return isWebAddress(url);
  },
  async open(url) {
    if (!isWebAddress(url)) throw new Error(`Could not open ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export const launcher: Launcher = isNativePlatform() ? phoneLauncher : browserLauncher;
